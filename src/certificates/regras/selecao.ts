import { inteiroDe, numeroDecimal } from '../../foundation/leitura';
import { ehLinhaCertificado, type LinhaSolicitacao } from '../modelos/LinhaSolicitacao';

// What the student has ticked in the certificate cart. Every per-row table is as long as the
// list received, so no row is ever left without a slot.

export type EmissaoLinha = 'impresso' | 'digital';
/** Issue types as they travel: 1 printed, 2 digital. */
export const TIPO_IMPRESSO = 1;
export const TIPO_DIGITAL = 2;

export interface Selecao {
  /** Per row: the selected certificate id, or 0. */
  idCertificadoLinha: number[];
  /** Per row: the checkbox is ticked. */
  linhaMarcada: boolean[];
  tipoEmissaoLinha: EmissaoLinha[];
  /** Certificate ids taken as selected for pricing: the preselection, then rebuilt after every change. */
  certificadosSelecionados: number[];
  /** Certificate ids collected after the last change, in row order. */
  certificadosPedido: number[];
  /** Enrolment ids of the ticked enrolment rows. */
  matriculasSelecionadas: number[];
  /** Their own amounts in cents, in selection order. */
  valoresAdicionais: number[];
}

export type LinhaSelecao = Pick<LinhaSolicitacao, 'ehGratuito' | 'idCertificado' | 'idMatricula' | 'valorCentavos' | 'tipoEmissao'>;

export function selecaoVazia(): Selecao {
  return {
    idCertificadoLinha: [],
    linhaMarcada: [],
    tipoEmissaoLinha: [],
    certificadosSelecionados: [],
    certificadosPedido: [],
    matriculasSelecionadas: [],
    valoresAdicionais: [],
  };
}

function idCertificado(linha: LinhaSelecao): number {
  return inteiroDe(linha.idCertificado) ?? 0;
}

/** An enrolment row's id; one that cannot be read matches nothing, not even itself. */
function idMatricula(linha: LinhaSelecao): number {
  return inteiroDe(linha.idMatricula) ?? Number.NaN;
}

/** A preselected certificate row is ticked as soon as it is shown. */
export function preselecionar(selecao: Selecao, linhas: readonly LinhaSelecao[]): Selecao {
  const idCertificadoLinha = [...selecao.idCertificadoLinha];
  const linhaMarcada = [...selecao.linhaMarcada];
  linhas.forEach((linha, i) => {
    const id = idCertificado(linha);
    if (ehLinhaCertificado(linha) && selecao.certificadosSelecionados.includes(id)) {
      linhaMarcada[i] = true;
      idCertificadoLinha[i] = id;
    }
  });
  return { ...selecao, idCertificadoLinha, linhaMarcada };
}

/** The per-row tables for a newly received list: nothing ticked, each row's issue type as sent; then the preselection. */
export function iniciarLinhas(selecao: Selecao, linhas: readonly LinhaSelecao[]): Selecao {
  return preselecionar(
    {
      ...selecao,
      idCertificadoLinha: linhas.map(() => 0),
      linhaMarcada: linhas.map(() => false),
      tipoEmissaoLinha: linhas.map((l) => (l.tipoEmissao === TIPO_DIGITAL ? 'digital' : 'impresso')),
    },
    linhas,
  );
}

/** A tap on a row (card or checkbox). */
export function alternarSelecao(selecao: Selecao, linhas: readonly LinhaSelecao[], i: number): Selecao {
  const linha = linhas[i];
  if (!linha) return selecao;
  const novo: Selecao = {
    ...selecao,
    idCertificadoLinha: [...selecao.idCertificadoLinha],
    linhaMarcada: [...selecao.linhaMarcada],
    certificadosSelecionados: [...selecao.certificadosSelecionados],
    matriculasSelecionadas: [...selecao.matriculasSelecionadas],
    valoresAdicionais: [...selecao.valoresAdicionais],
  };
  if (ehLinhaCertificado(linha)) {
    const id = idCertificado(linha);
    novo.idCertificadoLinha[i] = (novo.idCertificadoLinha[i] ?? 0) > 0 ? 0 : id;
    novo.certificadosSelecionados = novo.certificadosSelecionados.filter((s) => s !== id);
  } else {
    const matricula = idMatricula(linha);
    const posicao = novo.matriculasSelecionadas.indexOf(matricula);
    if (posicao >= 0) {
      novo.matriculasSelecionadas.splice(posicao, 1);
      const valor = novo.valoresAdicionais.indexOf(linha.valorCentavos);
      if (valor >= 0) novo.valoresAdicionais.splice(valor, 1);
    } else {
      novo.matriculasSelecionadas.push(matricula);
      novo.valoresAdicionais.push(linha.valorCentavos);
    }
  }
  novo.linhaMarcada[i] = !novo.linhaMarcada[i];
  return novo;
}

/** Choosing "Impresso" or "Digital"; it also selects an unselected row. Null when nothing changes. */
export function escolherTipoEmissao(selecao: Selecao, linhas: readonly LinhaSelecao[], i: number, tipo: EmissaoLinha): Selecao | null {
  const linha = linhas[i];
  if (!linha || selecao.tipoEmissaoLinha[i] === tipo) return null;
  const novo: Selecao = {
    ...selecao,
    tipoEmissaoLinha: [...selecao.tipoEmissaoLinha],
    idCertificadoLinha: [...selecao.idCertificadoLinha],
    linhaMarcada: [...selecao.linhaMarcada],
  };
  novo.tipoEmissaoLinha[i] = tipo;
  if ((novo.idCertificadoLinha[i] ?? 0) === 0) {
    novo.idCertificadoLinha[i] = idCertificado(linha);
    novo.linhaMarcada[i] = !novo.linhaMarcada[i];
  }
  return novo;
}

/** The selected certificates in row order, with their issue types, after a change. */
export function recalcularSelecao(selecao: Selecao): { selecao: Selecao; ids: number[]; tipos: number[] } {
  const ids: number[] = [];
  const tipos: number[] = [];
  selecao.idCertificadoLinha.forEach((id, i) => {
    if (id <= 0) return;
    ids.push(id);
    tipos.push(selecao.tipoEmissaoLinha[i] === 'impresso' ? TIPO_IMPRESSO : TIPO_DIGITAL);
  });
  return { selecao: { ...selecao, certificadosPedido: ids, certificadosSelecionados: [...ids] }, ids, tipos };
}

/** Of these certificate ids, those a row on screen shows (a stored preselection may name one paid or withdrawn since). */
export function idsNaTela(ids: readonly number[], linhas: readonly LinhaSelecao[]): number[] {
  const naTela = new Set(linhas.filter(ehLinhaCertificado).map(idCertificado));
  return ids.filter((id) => naTela.has(id));
}

/** What "Prosseguir" sends: the last collected certificates, else the preselection, of rows on screen. */
export function idsProsseguir(selecao: Selecao, linhas: readonly LinhaSelecao[]): number[] {
  return idsNaTela(selecao.certificadosPedido.length > 0 ? selecao.certificadosPedido : selecao.certificadosSelecionados, linhas);
}

/**
 * The selection carried over to the list loaded again: what is still listed stays ticked, what
 * is gone (paid since) is dropped; each row takes its issue type as the list sends it.
 */
export function selecaoNaNovaLista(selecao: Selecao, linhas: readonly LinhaSelecao[]): Selecao {
  const marcados = idsNaTela(
    selecao.idCertificadoLinha.filter((id) => id > 0),
    linhas,
  );
  const base = iniciarLinhas({ ...selecao, certificadosSelecionados: marcados, certificadosPedido: [] }, linhas);
  const linhaMarcada = [...base.linhaMarcada];
  const matriculasSelecionadas: number[] = [];
  const valoresAdicionais: number[] = [];
  linhas.forEach((linha, i) => {
    const matricula = idMatricula(linha);
    if (ehLinhaCertificado(linha) || !selecao.matriculasSelecionadas.includes(matricula)) return;
    linhaMarcada[i] = true;
    matriculasSelecionadas.push(matricula);
    valoresAdicionais.push(linha.valorCentavos);
  });
  return { ...base, linhaMarcada, matriculasSelecionadas, valoresAdicionais };
}

/** The id each row is priced under: its enrolment for an enrolment row, its certificate otherwise. */
export function idsPreco(linhas: readonly LinhaSelecao[]): number[] {
  return linhas.map((l) => numeroDecimal(l.ehGratuito < 1 ? l.idMatricula : l.idCertificado));
}

/** "Nota 8" for a grade of up to two characters; a longer text ("Estudando", "Aguardando") alone. */
export function textoNota(nota: string): string {
  return nota.length <= 2 ? `Nota ${nota}` : nota;
}
