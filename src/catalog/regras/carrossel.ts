import { idDe } from '../../foundation/leitura';

// Pure rules of the home carousel's cards.

// ---------------------------------------------------------------- home carousel

export type AcaoCartaoCurso =
  'detalhesCurso' | 'materialEstudos' | 'solicitarSemSelecao' | 'solicitarCertificado' | 'meusCertificados' | 'listaCursos';

export interface TipoCartao {
  rotulo: 'Matricular' | 'Apostilas' | 'Solicitar' | 'Certificado';
  acao: AcaoCartaoCurso;
}

/** The button of a carousel card, by the course's `situacao` (no value counts as any other). */
export function tipoCartao(situacao: number | undefined): TipoCartao {
  switch (situacao) {
    case 0:
      return { rotulo: 'Matricular', acao: 'detalhesCurso' };
    case 1:
      return { rotulo: 'Apostilas', acao: 'materialEstudos' };
    case -1:
      return { rotulo: 'Solicitar', acao: 'solicitarSemSelecao' };
    case 2:
      return { rotulo: 'Certificado', acao: 'solicitarCertificado' };
    case 3:
      return { rotulo: 'Certificado', acao: 'meusCertificados' };
    default:
      return { rotulo: 'Certificado', acao: 'listaCursos' };
  }
}

/** "idsselecionados" for a certificate card: its certificate id, or none when it has no usable id. */
export function idsSelecionadosCartao(idCertificado: string | undefined): number[] {
  const id = idDe(idCertificado);
  return id === null ? [] : [id];
}
