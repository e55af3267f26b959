/*
 * Compares the study-area menu with a table written out by hand: the texts in order, the icon
 * colours, and the effect of a tap. Each tap runs through executarEntrada with a fake navigator
 * and a dialog recorder, and the result is turned into short phrases that match the table.
 * Changing an entry therefore means changing its row in MENU too.
 */
import { navegadorFalso } from '../../testes/navegador';
import { corDoTema } from '../../testes/tema';
import { ENTRADAS_AREA_ESTUDOS, executarEntrada } from './menuAreaEstudos';

// Top to bottom: text, icon colour, and what a tap does.
const MENU: readonly [string, string, string][] = [
  ['Dados Pessoais', '#40D7AF', 'abrir /DadosPessoais'],
  ['Meus Cursos', '#F0B923', 'abrir /Matriculas'],
  ['Meus Certificados', '#96DC28', 'abrir /MeusCertificados'],
  ['Minhas Solicitações', '#42A5F5', 'empilhar /SolicitarCertificadoIndex voltando a /AreaEstudos'],
  ['Carteira Estudantil', 'rgba(236, 55, 10, 0.878)', 'abrir /CarteiraEstudante'],
  ['Declaração de Matrícula', '#FAD20A', 'abrir /MinhasDeclaracoes'],
  ['Orientação Pedagógica', '#914BFF', 'abrir /OrientacaoPedagogica'],
  ['Meus E-books', '#B64E08', 'abrir /MeusEbooks'],
  ['Informações', '#42A5F5', 'abrir /Informacoes'],
  ['Atendimento', '#25D366', 'empilhar /Atendimento voltando a /AreaEstudos'],
  ['Fechar Área de Estudos', '#F03200', 'diálogo confirmarSaida'],
  ['Deletar Conta', '#F03200', 'diálogo confirmarExclusaoConta'],
];

/**
 * Taps the entry at a zero-based index and returns everything it caused, navigation first and
 * dialogs after, whatever their real order.
 */
function tocar(indice: number): string[] {
  const { nav, passos } = navegadorFalso();
  const dialogos: string[] = [];
  executarEntrada(nav, ENTRADAS_AREA_ESTUDOS[indice]!.acao, (dialogo) => dialogos.push(`diálogo ${dialogo}`));
  const navegacao = passos.map(([metodo, rota, props]) => {
    if (metodo === 'abrirRota') return `abrir ${String(rota)}`;
    if (metodo === 'empilharRota') return `empilhar ${String(rota)} voltando a ${(props as { rotaRetorno?: string }).rotaRetorno}`;
    return metodo;
  });
  return [...navegacao, ...dialogos];
}

describe('the study-area menu', () => {
  it('has exactly the twelve entries', () => {
    // Comparing the whole list of texts catches a missing, extra or moved entry, which the
    // row-by-row cases below could miss.
    expect(ENTRADAS_AREA_ESTUDOS.map((e) => e.texto)).toEqual(MENU.map(([texto]) => texto));
  });

  it.each(MENU.map((linha, i) => [i + 1, ...linha] as const))('%i. %s: colour %s, a tap does "%s"', (posicao, _texto, cor, passo) => {
    expect(corDoTema(ENTRADAS_AREA_ESTUDOS[posicao - 1]!.cor)).toBe(cor);
    // Expecting a list of one step also proves that a tap does not navigate and open a dialog at
    // once.
    expect(tocar(posicao - 1)).toEqual([passo]);
  });
});
