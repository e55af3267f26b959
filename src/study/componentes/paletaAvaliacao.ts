/*
 * Supplies the evaluation's colours: the dark-mode flag picks one of two fixed palettes, while the
 * colours of marks, buttons and result boxes are one set shared by both modes.
 */
import { Cores } from '../../foundation/visoes/cores';

// The evaluation's two colour sets; the lesson reader keeps the same dark-mode flag.

export interface PaletaAvaliacao {
  texto: string;
  barraTexto: string;
  tituloResultado: string;
  questao: string;
  barra: string;
  fundo: string;
}

/**
 * Apart from the question text, these come from the shared `Cores`, so a change there reaches this
 * palette but not the dark one, whose values are literals.
 */
const CLARA: PaletaAvaliacao = {
  texto: Cores.corPreta,
  barraTexto: Cores.corBranca,
  tituloResultado: Cores.corPreta,
  questao: 'rgba(0, 0, 0, 0.87)',
  barra: Cores.corPrimaria,
  fundo: Cores.corBranca,
};

const ESCURA: PaletaAvaliacao = {
  texto: '#9E9E9E',
  barraTexto: 'rgba(255, 255, 255, 0.7)',
  tituloResultado: 'rgba(255, 255, 255, 0.7)',
  questao: 'rgba(255, 255, 255, 0.6)',
  barra: '#0A0A0A',
  fundo: '#282D32',
};

export function paletaAvaliacao(modoEscuro: boolean): PaletaAvaliacao {
  return modoEscuro ? ESCURA : CLARA;
}

/** Colours of the evaluation's marks, buttons and result boxes. */
export const CORES_AVALIACAO = {
  escolhida: '#F57C00',
  certa: '#4CAF50',
  errada: '#F44336',
  azul: '#2196F3',
  ambar: '#F0AD4E',
  mensagem: '#E53935',
  camada: 'rgba(200, 200, 200, 0.7)',
  reprovadoFundo: '#F2DEDE',
  reprovadoTexto: '#A94442',
  aprovadoFundo: '#DFF0D8',
  aprovadoTexto: '#3C763D',
} as const;
