/*
 * These tests open the enrolment confirmation in a navigator with two stub routes and a service
 * double answering get_dados_curso. They cover three paths: a good answer leads to the study
 * material, an unreadable or failed one shows a Portuguese message with a way back, and a missing
 * course id skips the request altogether. The id travels through box "curso", so it must be
 * written before the screen opens.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderizarComTema } from '../../testes/tema';
import { inicializarCaixasMemoria, obterCaixa } from '../../foundation/caixas';
import { NavegadorApp, type TabelaRotas } from '../../foundation/navegacao/navegador';
import MatriculaConcluida from './MatriculaConcluida';
import { servicoComRespostas, type RespostaTeste } from '../../testes/servicoMemoria';
import { FALHA_ILEGIVEL, FALHA_SEM_CONEXAO, respostasFalha, TEXTO_TECNICO } from '../../testes/falhas';

/**
 * Each stub prints its own route, so finding that text proves where the navigation ended.
 */
const tabela: TabelaRotas = {
  '/Matriculas': () => <p>tela /Matriculas</p>,
  '/MaterialEstudos': () => <p>tela /MaterialEstudos</p>,
};

beforeEach(async () => {
  await inicializarCaixasMemoria();
  // The event list lives on window and outlasts a test; emptying it lets the first test compare
  // the whole list.
  window.__vireloEventos = [];
});

describe('enrolment done', () => {
  // The answer is installed before drawing, because the screen asks for the course on its own. The
  // returned array fills as requests arrive, so it can be checked later.
  function abrir(resposta: RespostaTeste) {
    const recebidos = servicoComRespostas({ get_dados_curso: resposta });
    renderizarComTema(<NavegadorApp tabela={tabela} inicial={<MatriculaConcluida />} />);
    return recebidos;
  }

  it('congratulates on the course, logs the lead and starts the study by name', async () => {
    obterCaixa('curso').escrever('idcurso', '117');
    const recebidos = abrir({ descricao: 'Prevenção de Acidentes', imagem: '/img/cursos/117.png' });
    const titulo = await screen.findByText(/Parabéns pela matrícula/);
    // Text queries collapse whitespace, so the line break is checked on textContent itself.
    expect(titulo.textContent).toBe('Parabéns pela matrícula\nno curso de Prevenção de Acidentes!');
    expect(recebidos).toEqual([{ tag: 'get_dados_curso', idcurso: '117' }]);
    expect(window.__vireloEventos).toEqual([
      { nome: 'matricula_concluida', parametros: { edu_pid: '117', edu_plocid: 'curso_online', edu_pagetype: 'lead' } },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar Estudo' }));
    expect(await screen.findByText('tela /MaterialEstudos')).toBeInTheDocument();
  });

  // respostasFalha turns each failure kind into a row with its expected text. Only queda expects
  // the no-connection message; a 500, like a malformed body, expects the unreadable one.
  it.each<[string, RespostaTeste, string]>([
    ['a name that is not text', { descricao: 5, imagem: '/a.png' }, FALHA_ILEGIVEL],
    ['a body that is not JSON', { corpo: '<html>' }, FALHA_ILEGIVEL],
    ...respostasFalha({
      '500': FALHA_ILEGIVEL,
      nao_json: FALHA_ILEGIVEL,
      html: FALHA_ILEGIVEL,
      vazio: FALHA_ILEGIVEL,
      tipos: FALHA_ILEGIVEL,
      queda: FALHA_SEM_CONEXAO,
    }),
  ])('shows %s in Portuguese, and the back arrow still leads to the enrolments', async (_caso, resposta, texto) => {
    // Keeps whatever these provoked failures log out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    obterCaixa('curso').escrever('idcurso', '117');
    abrir(resposta);
    expect(await screen.findByText(texto)).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(TEXTO_TECNICO);
    // Without course data there must be no way to start studying, only the way back.
    expect(screen.queryByRole('button', { name: 'Iniciar Estudo' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByText('tela /Matriculas')).toBeInTheDocument();
  });

  it('goes to the enrolments when box "curso" holds no course', async () => {
    const recebidos = abrir({});
    expect(await screen.findByText('tela /Matriculas')).toBeInTheDocument();
    // An empty list proves the screen left before asking the service, so the {} answer above is
    // never used.
    expect(recebidos).toEqual([]);
  });
});
