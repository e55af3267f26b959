/*
 * Runs four hand-offs, to the evaluation, the cart, the payment and the certificate page, with
 * `ativo` answering false. Each starts from newly initialised in-memory boxes and a fake
 * navigator, and must leave no navigation step and no filled box.
 */
import { inicializarCaixasMemoria, NOMES_CAIXAS, obterCaixa } from '../../foundation/caixas';
import { abrirAvaliacao } from '../../study/servicos';
import { navegadorFalso } from '../../testes/navegador';
import { abrirCertificadoAssinado, irMetodoPagamento, prepararPagamentoCertificado, type EstadoMatriculas } from './acoesMatricula';

const CURSO = { idCurso: '117', idMatricula: '7001', idAvaliacao: '5001' };

describe('hand-offs after the screen is gone', () => {
  it.each<[string, (estado: EstadoMatriculas) => Promise<void>]>([
    [
      'evaluation',
      (e) => abrirAvaliacao(e.nav, { idcurso: CURSO.idCurso, idmatricula: CURSO.idMatricula, idavaliacao: CURSO.idAvaliacao }, e.ativo),
    ],
    ['cart', (e) => prepararPagamentoCertificado(e, 77)],
    ['payment', (e) => irMetodoPagamento(e, '5012')],
    ['certificate page', (e) => abrirCertificadoAssinado(e, 'R-77', '77')],
  ])('%s writes no box and does not navigate', async (_caso, entregar) => {
    await inicializarCaixasMemoria();
    const { nav, passos } = navegadorFalso();
    const estado: EstadoMatriculas = {
      nav,
      ativo: () => false,
      mostrarCarregandoMatriculas: vi.fn(),
      ocultarCarregando: vi.fn(),
      avisar: vi.fn(),
      abrirDialogoAcaoMatricula: vi.fn(),
      // Runs the action at once with a no-op in place of `manterMarca`; it completes the type, as
      // none of the four hand-offs goes through this guard.
      umPorVez: async (acao) => void (await acao(() => undefined)),
    };
    await entregar(estado);
    expect(passos).toEqual([]);
    // Filtering the names makes a failure list the boxes that were written.
    expect(NOMES_CAIXAS.filter((nome) => !obterCaixa(nome).vazia())).toEqual([]);
  });
});
