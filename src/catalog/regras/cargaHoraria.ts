/** Workload option → hours shown to the student. */
export const tabelaCargaHoraria: ReadonlyMap<number, number> = new Map([
  [10, 10],
  [20, 30],
  [30, 50],
  [40, 70],
  [50, 90],
  [60, 120],
]);

// ---------------------------------------------------------------- workload options

export interface OpcaoCargaHoraria {
  /** The workload option (10 … 60), or the course's own workload when it is fixed. */
  opcao: number;
  /** The hours shown, sent as "carga_horaria" and stored as "ch" when chosen. */
  horas: number;
  rotulo: string;
}

export interface OpcoesCargaHoraria {
  opcoes: OpcaoCargaHoraria[];
  /** A fixed workload stays selected whatever is tapped; null when the student chooses. */
  fixa: number | null;
}

export const CARGA_HORARIA_INICIAL = 10;
const OPCOES = [10, 20, 30, 40, 50, 60] as const;

function opcao(opcaoCarga: number, horas: number): OpcaoCargaHoraria {
  return { opcao: opcaoCarga, horas, rotulo: `Certificado com ${horas} Horas` };
}

/** The hours shown for a workload option: the option itself when free, the table's hours when paid. */
export function horasDaOpcao(opcaoCarga: number, ehGratuito: number): number {
  return ehGratuito !== 0 ? opcaoCarga : (tabelaCargaHoraria.get(opcaoCarga) ?? opcaoCarga);
}

/**
 * The rows of the enrolment confirmation. With a choice of workloads (kind not 0) the options
 * run from 10 up to the course's workload, at most 60. A fixed workload (kind 0) is one row
 * showing that workload itself, which is also what is sent; without a usable fixed workload
 * the row is the initial 10.
 */
export function opcoesCargaHoraria(cargaHoraria: number, tipoCh: number, ehGratuito: number): OpcoesCargaHoraria {
  if (tipoCh !== 0) {
    const opcoes = OPCOES.filter((o) => o === 10 || cargaHoraria > o - 10).map((o) => opcao(o, horasDaOpcao(o, ehGratuito)));
    return { opcoes, fixa: null };
  }
  const fixa = cargaHoraria > 0 ? cargaHoraria : CARGA_HORARIA_INICIAL;
  return { opcoes: [opcao(fixa, fixa)], fixa };
}

/** A row is selected when the selected workload equals the hours it shows. */
export function opcaoSelecionada(linha: OpcaoCargaHoraria, cargaSelecionada: number): boolean {
  return linha.horas === cargaSelecionada;
}

/**
 * The workload option whose table hours have the same text as the hours given
 * (30 hours → "20"); the hours themselves when none matches.
 */
export function chaveOpcaoCargaHoraria(horas: string): string {
  for (const [chave, valor] of tabelaCargaHoraria) {
    if (String(valor) === horas) return String(chave);
  }
  return horas;
}
