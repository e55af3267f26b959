import { abrirCaixa, lerCaixaAberta, obterCaixa, type ChaveCaixa, type ValorChave, type ValoresCaixa } from '../foundation/caixas';
import type { NomeRota } from '../foundation/navegacao/rotas';
import type { Navegador } from '../foundation/navegacao/navegador';

// What other subsystems may use of the study screens.

export type { DesfechoCertificadoSimples } from './modelos/RespostaMaterial';
/** "verifica_dados" and "solicitar_certificado_simples": each screen shows its own dialogs for the outcome. */
export { solicitarCertificadoSimples, verificaDados } from './api';

/** Opens the study area in place of the current screen; answers true (a back action that navigated). */
export function abrirAreaEstudos(nav: Pick<Navegador, 'abrirRota'>): boolean {
  nav.abrirRota('/AreaEstudos');
  return true;
}

// Box "curso" holds the course and enrolment the student picked; the catalogue fills it as the
// student goes from the list to the enrolment, and reads it back through these two.

/** A key of the picked course; none when it is absent or the box is not open yet. */
export function lerCursoSelecionado<K extends ChaveCaixa<'curso'>>(chave: K): ValorChave<'curso', K> | undefined {
  return lerCaixaAberta('curso', chave);
}

/** Whether any course was ever picked on this device. */
export function semCursoSelecionado(): boolean {
  return obterCaixa('curso').vazia();
}

/** Writes the keys of the picked course in their order, opening the box first; false when the caller's screen has gone meanwhile. */
export async function escreverCursoSelecionado(chaves: ValoresCaixa<'curso'>, ativo: () => boolean = () => true): Promise<boolean> {
  const caixa = await abrirCaixa('curso');
  if (!ativo()) return false;
  caixa.escreverVarias(chaves);
  return true;
}

/** The three ids of an enrolment, stored as they are given. */
export interface IdsAvaliacao {
  idcurso: ValorChave<'curso', 'idcurso'>;
  idmatricula: ValorChave<'curso', 'idmatricula'>;
  idavaliacao: ValorChave<'curso', 'idavaliacao'>;
}

/** The enrolment whose study material opens. */
export interface MaterialDaMatricula extends IdsAvaliacao {
  /** The workload key (10 to 60). */
  ch: ValorChave<'curso', 'ch'>;
}

/** From the student's enrolments: the enrolment and its hours shown ("chExibir") in box "curso", then the list by name. */
export async function abrirMaterialEstudos(
  nav: Pick<Navegador, 'abrirRota'>,
  { idcurso, idmatricula, idavaliacao, ch, chExibir }: MaterialDaMatricula & { chExibir: ValorChave<'curso', 'chExibir'> },
  ativo: () => boolean = () => true,
): Promise<void> {
  if (await escreverCursoSelecionado({ idcurso, idmatricula, idavaliacao, ch, chExibir }, ativo)) nav.abrirRota('/MaterialEstudos');
}

/** The home screen's study shortcut: the same keys but "chExibir", and the list on top, returning to "/Home". */
export async function abrirMaterialEstudosDaHome(
  nav: Pick<Navegador, 'empilharRota'>,
  { idcurso, idmatricula, idavaliacao, ch }: MaterialDaMatricula,
  ativo: () => boolean = () => true,
): Promise<void> {
  if (await escreverCursoSelecionado({ idcurso, idmatricula, idavaliacao, ch }, ativo))
    nav.empilharRota('/MaterialEstudos', { rotaRetorno: '/Home' });
}

/** Opens the evaluation of one enrolment: box "curso" gets the three ids unchanged, then "/Avaliacao" by name. */
export async function abrirAvaliacao(
  nav: Pick<Navegador, 'abrirRota'>,
  { idcurso, idmatricula, idavaliacao }: IdsAvaliacao,
  ativo: () => boolean = () => true,
): Promise<void> {
  if (await escreverCursoSelecionado({ idcurso, idmatricula, idavaliacao }, ativo)) nav.abrirRota('/Avaliacao');
}

/** The same evaluation pushed over the caller, whose route its back key opens. */
export async function empilharAvaliacao(
  nav: Pick<Navegador, 'empilharRota'>,
  { idcurso, idmatricula, idavaliacao }: IdsAvaliacao,
  rotaRetorno: NomeRota,
  ativo: () => boolean = () => true,
): Promise<void> {
  if (await escreverCursoSelecionado({ idcurso, idmatricula, idavaliacao }, ativo)) nav.empilharRota('/Avaliacao', { rotaRetorno });
}

/**
 * Asked for the certificate of an enrolment whose evaluation is missing or failed: the
 * enrolments screen shows its pending-evaluation dialog for that enrolment.
 */
export function abrirDialogoAcaoMatricula<T>(tela: { abrirDialogoAcaoMatricula(matricula: T): void }, matricula: T): void {
  tela.abrirDialogoAcaoMatricula(matricula);
}
