/*
 * Runs both enrolment checks against scripted service replies and compares three results: the
 * message returned, the navigation calls recorded and the requests sent. The student and course
 * ids come from the memory boxes, which are filled before each test, so a case touches a box only
 * when a missing id is its subject. Replies are registered under the request's tag before the
 * check runs.
 */
import { inicializarCaixasMemoria, obterCaixa } from '../../foundation/caixas';
import { navegadorFalso } from '../../testes/navegador';
import { servicoComRespostas, type RespostaTeste } from '../../testes/servicoMemoria';
import { verificaExisteMatricula, verificaExisteMatriculaPremium, type AlvoVerificacao } from './verificarMatricula';

function alvo(ativo = true) {
  const { nav, passos: abertas } = navegadorFalso();
  const destino: AlvoVerificacao = { nav, ativo: () => ativo };
  return { destino, abertas };
}

// Both ids must be in place here, because `verificar` returns null before sending a request when
// either one is missing.
beforeEach(async () => {
  await inicializarCaixasMemoria();
  obterCaixa('usuario').escrever('idaluno', '1001');
  obterCaixa('curso').escrever('idcurso', '117');
});

describe('enrolment check', () => {
  // An "error" sent as the text "0" is not the number 0, so that row ends in the support message
  // although "existente" is 1.
  it.each<[string, typeof verificaExisteMatricula, RespostaTeste, unknown[][], string | null]>([
    ['enrolled, free', verificaExisteMatricula, { error: 0, existente: 1 }, [['abrirRota', '/Matriculas']], null],
    ['enrolled, premium', verificaExisteMatriculaPremium, { error: 0, existente: 1 }, [['abrirRota', '/Matriculas']], null],
    ['not enrolled, free', verificaExisteMatricula, { error: 0, existente: 0 }, [['abrirRota', '/Matricular']], null],
    [
      'not enrolled, premium',
      verificaExisteMatriculaPremium,
      { error: 0, existente: 0 },
      [['empilharRota', '/Matricular', { rotaRetorno: '/DetalhesCursoPago' }]],
      null,
    ],
    ['refused', verificaExisteMatricula, { error: 1, error_msg: 'Aluno bloqueado' }, [], 'Erro: Aluno bloqueado'],
    ['"error" as text', verificaExisteMatricula, { error: '0', existente: 1 }, [], 'problema detectado, contate o suporte.'],
    ['a body that is not JSON', verificaExisteMatricula, { corpo: '<html>' }, [], 'problema detectado, contate o suporte.'],
    ['a dropped connection', verificaExisteMatricula, 'queda', [], 'Não foi possível se conectar ao servidor'],
  ])('%s', async (_caso, verificar, resposta, navegacao, mensagem) => {
    const recebidos = servicoComRespostas({ verifica_existe_matricula: resposta });
    const { destino, abertas } = alvo();
    expect(await verificar(destino)).toBe(mensagem);
    expect(abertas).toEqual(navegacao);
    // Comparing the whole list also shows that exactly one request goes out, with no second try
    // after a refusal or a dropped connection.
    expect(recebidos).toEqual([{ tag: 'verifica_existe_matricula', idaluno: '1001', idcurso: '117' }]);
  });

  it.each([
    [verificaExisteMatricula, 1],
    [verificaExisteMatriculaPremium, 0],
  ])('marks the course free or paid in box "curso"', async (verificar, gratuito) => {
    servicoComRespostas({ verifica_existe_matricula: { error: 0, existente: 0 } });
    await verificar(alvo().destino);
    // The flag is written before the request, so it depends on which check ran and not on the
    // reply.
    expect(obterCaixa('curso').ler('eh_gratutito')).toBe(gratuito);
  });

  it.each<[string, () => void]>([
    ['no student', () => obterCaixa('usuario').escrever('idaluno', '0')],
    ['no course', () => obterCaixa('curso').escrever('idcurso', '')],
  ])('does nothing with %s', async (_caso, gravar) => {
    // Replaces an id that `beforeEach` made valid. The free flag is still written in this case;
    // only the request and the navigation are skipped.
    gravar();
    const recebidos = servicoComRespostas({ verifica_existe_matricula: { error: 0, existente: 0 } });
    const { destino, abertas } = alvo();
    expect(await verificaExisteMatricula(destino)).toBeNull();
    expect([recebidos, abertas]).toEqual([[], []]);
  });

  it('takes no step once the screen is gone', async () => {
    // On a live screen this refusal would produce a message, so the null below shows that `ativo`
    // is consulted before the reply is used.
    servicoComRespostas({ verifica_existe_matricula: { error: 1, error_msg: 'x' } });
    const { destino, abertas } = alvo(false);
    expect(await verificaExisteMatricula(destino)).toBeNull();
    expect(abertas).toEqual([]);
  });
});
