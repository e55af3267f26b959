import { createElement, lazy } from 'react';
import { abrirCaixa, type ValorCaixa } from '../foundation/caixas';
import { rotaOuPadrao } from '../foundation/navegacao/rotas';
import type { Navegador } from '../foundation/navegacao/navegador';
import type { TipoDocumentoPdf } from './regras/documentoPdf';

// What other subsystems may use of the study screens.

export type { TipoDocumentoPdf } from './regras/documentoPdf';
export type { DesfechoCertificadoSimples } from './regras/respostasMaterial';
/** "verifica_dados" and "solicitar_certificado_simples": each screen shows its own dialogs for the outcome. */
export { solicitarCertificadoSimples, verificaDados } from './api';

/** Opens the study area in place of the current screen; answers true (a back action that navigated). */
export function abrirAreaEstudos(nav: Pick<Navegador, 'abrirRota'>): boolean {
  nav.abrirRota('/AreaEstudos');
  return true;
}

const PaginaDocumentoPdf = lazy(() => import('./telas/PaginaDocumentoPdf'));

export interface AberturaDocumentoPdf {
  tipo: TipoDocumentoPdf;
  /** The saved file as `salvarPdf` answers it (`ArquivoSalvo.caminho`). */
  caminhoArquivo: string;
  /** Where back goes; a certificate without one goes to "/MeusCertificados". */
  rotaRetorno?: string | null;
}

/** Pushes the PDF page over the caller's page; call it once `salvarPdf` has saved the file. */
export function abrirDocumentoPdf(nav: Pick<Navegador, 'empilhar'>, { tipo, caminhoArquivo, rotaRetorno }: AberturaDocumentoPdf): void {
  nav.empilhar(createElement(PaginaDocumentoPdf, { tipo, caminhoArquivo, rotaRetorno }));
}

/** Opens the route by name, or "/Matriculas" when it is none, "null" or empty; true for back handlers. */
export function irParaRotaOuMatriculas(nav: Pick<Navegador, 'abrirRota'>, rota: string | null | undefined): boolean {
  nav.abrirRota(rotaOuPadrao(rota, '/Matriculas'));
  return true;
}

/** The three ids of an enrolment, stored as they are given. */
export interface IdsAvaliacao {
  idcurso: ValorCaixa;
  idmatricula: ValorCaixa;
  idavaliacao: ValorCaixa;
}

/** The enrolment whose study material opens. */
export interface MaterialDaMatricula extends IdsAvaliacao {
  /** The workload key (10 to 60). */
  ch: ValorCaixa;
}

/** Writes the keys into box "curso" in their order; false when the caller's screen has gone meanwhile. */
async function escreverCurso(chaves: Record<string, ValorCaixa>, ativo: () => boolean): Promise<boolean> {
  const caixa = await abrirCaixa('curso');
  if (!ativo()) return false;
  for (const [chave, valor] of Object.entries(chaves)) caixa.escrever(chave, valor);
  return true;
}

/** From the student's enrolments: the enrolment and its hours shown ("chExibir") in box "curso", then the list by name. */
export async function abrirMaterialEstudos(
  nav: Pick<Navegador, 'abrirRota'>,
  { idcurso, idmatricula, idavaliacao, ch, chExibir }: MaterialDaMatricula & { chExibir: ValorCaixa },
  ativo: () => boolean = () => true,
): Promise<void> {
  if (await escreverCurso({ idcurso, idmatricula, idavaliacao, ch, chExibir }, ativo)) nav.abrirRota('/MaterialEstudos');
}

/** The home screen's study shortcut: the same keys but "chExibir", and the list on top, returning to "/Home". */
export async function abrirMaterialEstudosDaHome(
  nav: Pick<Navegador, 'empilharRota'>,
  { idcurso, idmatricula, idavaliacao, ch }: MaterialDaMatricula,
  ativo: () => boolean = () => true,
): Promise<void> {
  if (await escreverCurso({ idcurso, idmatricula, idavaliacao, ch }, ativo)) nav.empilharRota('/MaterialEstudos', { rotaRetorno: '/Home' });
}

/** Opens the evaluation of one enrolment: box "curso" gets the three ids unchanged, then "/Avaliacao" by name. */
export async function abrirAvaliacao(
  nav: Pick<Navegador, 'abrirRota'>,
  { idcurso, idmatricula, idavaliacao }: IdsAvaliacao,
  ativo: () => boolean = () => true,
): Promise<void> {
  if (await escreverCurso({ idcurso, idmatricula, idavaliacao }, ativo)) nav.abrirRota('/Avaliacao');
}

/**
 * Asked for the certificate of an enrolment whose evaluation is missing or failed: the
 * enrolments screen shows its pending-evaluation dialog for that enrolment.
 */
export function abrirDialogoAcaoMatricula<T>(tela: { abrirDialogoAcaoMatricula(matricula: T): void }, matricula: T): void {
  tela.abrirDialogoAcaoMatricula(matricula);
}
