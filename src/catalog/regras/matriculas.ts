import { idDe, inteiroDe } from '../../foundation/leitura';
import type { CursoMatricula } from '../modelos/Curso';
import { chaveOpcaoCargaHoraria } from './cargaHoraria';

// Pure rules of the student's enrolments: filters, status lines and what each card tap does.
// Grades, ids and statuses arrive as text; one that is missing or not a whole number reads as
// "not a number": a grade like that has not passed (so the enrolment is still "Estudando") and
// the status lines fall to their catch-all rows.

// ---------------------------------------------------------------- filters

export type ChaveFiltro = 'estudando' | 'aprovados' | 'concluidos';

export interface FiltroStatus {
  rotulo: string;
  selecionado: boolean;
  chave: ChaveFiltro;
}

export const FILTROS_INICIAIS: readonly FiltroStatus[] = [
  { rotulo: 'Estudando', selecionado: true, chave: 'estudando' },
  { rotulo: 'Aprovados', selecionado: true, chave: 'aprovados' },
  { rotulo: 'Concluídos', selecionado: true, chave: 'concluidos' },
];

type CursoFiltro = Pick<CursoMatricula, 'nota' | 'imgFrente'>;

/** A grade above 5 has passed; one that is not a whole number has not. */
function aprovada(nota: string | undefined): boolean {
  const valor = inteiroDe(nota);
  return valor !== null && valor > 5;
}

export function filtroCombina(chave: ChaveFiltro, curso: CursoFiltro): boolean {
  switch (chave) {
    case 'estudando':
      // Not yet graded counts as studying, so every enrolment matches some filter.
      return !aprovada(curso.nota);
    case 'aprovados':
      return aprovada(curso.nota);
    case 'concluidos':
      return curso.imgFrente !== undefined;
  }
}

/** An enrolment is shown when at least one selected filter matches it, in the order of the list. */
export function filtrarMatriculas<T extends CursoFiltro>(lista: readonly T[], filtros: readonly FiltroStatus[]): T[] {
  return lista.filter((curso) => filtros.some((f) => f.selecionado && filtroCombina(f.chave, curso)));
}

export function alternarFiltro(filtros: readonly FiltroStatus[], chave: ChaveFiltro, selecionado: boolean): FiltroStatus[] {
  return filtros.map((f) => (f.chave === chave ? { ...f, selecionado } : f));
}

export type VistaMatriculas<T> =
  | { tipo: 'cartoes'; cursos: T[] }
  /** Enrolments exist but no selected filter shows any: "Selecione ao menos um filtro!". */
  | { tipo: 'selecioneFiltro' }
  /** No enrolments at all: the invitation to the course list. */
  | { tipo: 'semMatriculas' };

export function vistaMatriculas<T extends CursoFiltro>(lista: readonly T[], filtros: readonly FiltroStatus[]): VistaMatriculas<T> {
  if (lista.length === 0) return { tipo: 'semMatriculas' };
  const cursos = filtrarMatriculas(lista, filtros);
  return cursos.length > 0 ? { tipo: 'cartoes', cursos } : { tipo: 'selecioneFiltro' };
}

// ---------------------------------------------------------------- card

type CursoReferencia = Pick<CursoMatricula, 'situacaoPagamento' | 'referencia' | 'novo'>;

/** The reference of a certificate payment that can be resumed, "0" when there is none. */
export function referenciaPendente(curso: CursoReferencia): string {
  const situacao = inteiroDe(curso.situacaoPagamento);
  if (situacao === 3 || situacao === 4 || curso.referencia === undefined) return '0';
  return curso.novo === '1' && situacao === 1 ? curso.referencia : '0';
}

export type AcaoLinhaStatus = 'certificado' | 'abrirCertificado' | 'avaliacao' | 'meusCertificados' | 'concluirMatricula';

export interface LinhaStatus {
  texto: string;
  /** Drawn bold. */
  tocavel: boolean;
  /** What a tap runs; null when a tap does nothing. */
  acao: AcaoLinhaStatus | null;
}

type CursoStatus = Pick<CursoMatricula, 'ehGratuito' | 'situacaoPagamento' | 'situacaoPagamentoMatricula' | 'imgFrente' | 'nota'>;

function linha(texto: string, acao: AcaoLinhaStatus | null, tocavel = acao !== null): LinhaStatus {
  return { texto, tocavel, acao };
}

/** A paid (premium) enrolment can be studied once its payment is confirmed. */
export function matriculaConfirmada(situacaoPagamentoMatricula: number): boolean {
  return [-3, 3, 4].includes(situacaoPagamentoMatricula);
}

function linhaCertificado(curso: CursoStatus): LinhaStatus {
  switch (inteiroDe(curso.situacaoPagamento)) {
    case 0:
      return linha('Solicitar Certificado', 'certificado');
    case 1:
      return linha('Aguardando Pagamento', 'certificado');
    case 2:
      return linha('Analisando Pagamento', null);
    case 3:
    case 4:
    case 8:
      if (curso.imgFrente !== undefined) return linha('Certificado Disponível', 'abrirCertificado');
      // A grade that is not a number has not passed: the evaluation is the way on.
      return aprovada(curso.nota) ? linha('Gerar Certificado', 'meusCertificados') : linha('Fazer Avaliação', 'avaliacao');
    case 5:
      return linha('Pagamento em Disputa', null);
    case 6:
      return linha('Pagamento Devolvido', null);
    case 7:
      return linha('Pagamento Cancelado', 'certificado');
    default:
      return linha('Não Solicitado', 'certificado');
  }
}

/** The line under the course name: the certificate status, or for a paid course the enrolment payment. */
export function linhaStatus(curso: CursoStatus): LinhaStatus {
  if (curso.ehGratuito !== 0) return linhaCertificado(curso);
  return matriculaConfirmada(curso.situacaoPagamentoMatricula)
    ? linha('Matrícula confirmada', null, true)
    : linha('Aguardando pagamento de matrícula', 'concluirMatricula');
}

/** The three actions, or the single "Concluir Solicitação da Matrícula" of an unpaid premium enrolment. */
export function acoesVisiveis(curso: Pick<CursoMatricula, 'ehGratuito' | 'situacaoPagamentoMatricula'>): 'acoes' | 'concluirMatricula' {
  return curso.ehGratuito !== 0 || matriculaConfirmada(curso.situacaoPagamentoMatricula) ? 'acoes' : 'concluirMatricula';
}

// ---------------------------------------------------------------- card actions

export type CodigoAcaoMatricula = 1 | 2 | 3 | 4;

export type DecisaoAcaoMatricula =
  | { tipo: 'materialEstudos'; ch: string | null; chExibir: string | null }
  | { tipo: 'avaliacao' }
  | { tipo: 'solicitarCertificado' }
  | { tipo: 'meusCertificados' }
  | { tipo: 'certificadoAssinado' }
  | { tipo: 'prepararPagamento'; id: number }
  | { tipo: 'metodoPagamento'; referencia: string }
  | { tipo: 'dialogoAvaliacao' }
  | { tipo: 'nada' };

type CursoAcao = Pick<
  CursoMatricula,
  'cargaHoraria' | 'situacaoPagamentoMatricula' | 'idAvaliacao' | 'nota' | 'idCertificado' | 'situacaoPagamento' | 'imgFrente' | 'imgVerso'
>;

function materialEstudos(curso: CursoAcao): DecisaoAcaoMatricula {
  const horas = curso.cargaHoraria ?? null;
  // With enrolment status -3 or -4 the workload is used as the option key unchanged.
  const direto = curso.situacaoPagamentoMatricula === -3 || curso.situacaoPagamentoMatricula === -4;
  return { tipo: 'materialEstudos', ch: direto || horas === null ? horas : chaveOpcaoCargaHoraria(horas), chExibir: horas };
}

function acaoCertificado(curso: CursoAcao, referencia: string): DecisaoAcaoMatricula {
  const aprovado = idDe(curso.idAvaliacao) !== null && aprovada(curso.nota);
  if (!aprovado) return { tipo: 'dialogoAvaliacao' };
  // No usable certificate id (missing, not a number, below 1) is no certificate yet.
  const idCertificado = idDe(curso.idCertificado);
  if (idCertificado === null) return { tipo: 'solicitarCertificado' };
  if (curso.situacaoPagamento === '3' || curso.situacaoPagamento === '4') {
    return curso.imgFrente === undefined || curso.imgVerso === undefined ? { tipo: 'meusCertificados' } : { tipo: 'certificadoAssinado' };
  }
  if (idDe(referencia) === null) return { tipo: 'prepararPagamento', id: idCertificado };
  return { tipo: 'metodoPagamento', referencia };
}

/** What a tap on an enrolment card leads to, by action code (1 study, 2 evaluation, 3 certificate, 4 open certificate). */
export function decidirAcaoMatricula(codigo: number, curso: CursoAcao, referencia: string): DecisaoAcaoMatricula {
  switch (codigo) {
    case 1:
      return materialEstudos(curso);
    case 2:
      return { tipo: 'avaliacao' };
    case 3:
      return acaoCertificado(curso, referencia);
    case 4:
      return curso.imgFrente === undefined ? { tipo: 'nada' } : { tipo: 'certificadoAssinado' };
    default:
      return { tipo: 'nada' };
  }
}

/** A certificate costs something unless the enrolment itself is paid (status 3 or 4). */
export function precisaPagamento(situacaoPagamentoMatricula: number): boolean {
  return situacaoPagamentoMatricula !== 3 && situacaoPagamentoMatricula !== 4;
}

export type DecisaoSolicitacao =
  | { tipo: 'prepararPagamento'; id: number }
  /** Post "solicitar_certificado" with this "eh_gratutito". */
  | { tipo: 'solicitar'; ehGratutito: '1' | '0' };

/** A card that already has a certificate goes straight to the cart; otherwise the certificate is asked for. */
export function decidirSolicitacaoCertificado(idCertificado: string | undefined, situacaoPagamentoMatricula: number): DecisaoSolicitacao {
  const id = idDe(idCertificado);
  if (id !== null) return { tipo: 'prepararPagamento', id };
  return { tipo: 'solicitar', ehGratutito: precisaPagamento(situacaoPagamentoMatricula) ? '1' : '0' };
}
