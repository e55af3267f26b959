import { idDe, inteiroDe } from '../../foundation/leitura';
import type { Certificado } from '../modelos/Certificado';
import type { TokensCores } from '../../foundation/visoes/cores';

// What a certificate's card says and offers, from its payment, issue, postal, release and
// grade data; and which payment states each filter chip shows.

export interface GrupoSituacao {
  rotulo: 'Pagos' | 'Aguardando' | 'Outros';
  selecionado: boolean;
  codigos: readonly number[];
}

export const GRUPOS_SITUACAO: readonly GrupoSituacao[] = [
  { rotulo: 'Pagos', selecionado: true, codigos: [-4, -3, 3, 4, 8] },
  { rotulo: 'Aguardando', selecionado: true, codigos: [0, 1] },
  { rotulo: 'Outros', selecionado: true, codigos: [2, 5, 7, 8, 9] },
];

export function alternarGrupo(grupos: readonly GrupoSituacao[], rotulo: GrupoSituacao['rotulo']): GrupoSituacao[] {
  return grupos.map((g) => (g.rotulo === rotulo ? { ...g, selecionado: !g.selecionado } : g));
}

/** The codes of the chips that are on. */
export function codigosSelecionados(grupos: readonly GrupoSituacao[]): ReadonlySet<number> {
  return new Set(grupos.filter((g) => g.selecionado).flatMap((g) => g.codigos));
}

/** An ISO 8601 date or date-time ("2024-03-01", "2024-03-01 14:30:00"), in local time; null when it does not parse. */
export function lerDataLiberacao(texto: string): Date | null {
  const achado = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?)?$/.exec(texto.trim());
  if (!achado) return null;
  const [ano, mes, dia, hora = 0, minuto = 0, segundo = 0] = achado.slice(1).map((p) => (p === undefined ? undefined : Number(p)));
  const data = new Date(ano!, mes! - 1, dia, hora, minuto, segundo);
  const coerente =
    data.getFullYear() === ano && data.getMonth() === mes! - 1 && data.getDate() === dia && hora < 24 && minuto < 60 && segundo < 60;
  return coerente ? data : null;
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** "Data de liberação: 05/03/2024", with " as 14:30" when the time is not midnight. */
export function textoDataLiberacao(data: Date): string {
  const dia = `${doisDigitos(data.getDate())}/${doisDigitos(data.getMonth() + 1)}/${data.getFullYear()}`;
  const hora =
    data.getHours() !== 0 || data.getMinutes() !== 0 ? ` as ${doisDigitos(data.getHours())}:${doisDigitos(data.getMinutes())}` : '';
  return `Data de liberação: ${dia}${hora}`;
}

/** A card whose payment state cannot be read is shown under any chip that is on: no chip can rule it out. */
export function visivelComFiltro(c: Certificado, codigos: ReadonlySet<number>): boolean {
  const sitpag = inteiroDe(c.sitpag);
  return sitpag === null ? codigos.size > 0 : codigos.has(sitpag);
}

export type AcaoCertificado =
  | 'abrirCertificadoEmitido'
  | 'mostrarContato'
  | 'mostrarTermoCompromisso'
  | 'pagarCertificadosSelecionados'
  | 'pagarSegundaVia'
  | 'abrirAvaliacaoCertificado';

export type RotuloBotao =
  | 'Abrir Certificado'
  | 'Entrar em Contato'
  | 'Gerar Certificado'
  | 'Novo Pagamento'
  | 'Solicitar Certificado'
  | '2ª via pagamento'
  | 'Fazer Avaliação';

type CorEstado = `certificado.${keyof TokensCores['certificado']}`;

export interface ClassificacaoCertificado {
  status: string;
  /** The status line's colour, a token of the theme. */
  cor: CorEstado;
  negrito: boolean;
  /** What tapping the status line does. */
  acaoStatus: AcaoCertificado | null;
  /** The action row: one button, or the release date text. */
  botao: { rotulo: RotuloBotao; acao: AcaoCertificado } | null;
  liberacao: string | null;
}

const VERDE: CorEstado = 'certificado.aprovado';
const LARANJA: CorEstado = 'certificado.pendente';

function linha(
  status: string,
  cor: CorEstado,
  acaoStatus: AcaoCertificado | null,
  botao: ClassificacaoCertificado['botao'],
  extra: Partial<ClassificacaoCertificado> = {},
): ClassificacaoCertificado {
  return { status, cor, negrito: false, acaoStatus, botao, liberacao: null, ...extra };
}

const ABRIR = { rotulo: 'Abrir Certificado', acao: 'abrirCertificadoEmitido' } as const;

const CONTATO = { rotulo: 'Entrar em Contato', acao: 'mostrarContato' } as const;

/** What a card says when a field its row needs cannot be read: no step is guessed, the institution can tell. */
const NEUTRO = linha('Situação indisponível', 'certificado.indisponivel', null, CONTATO);

// Each field is read only by the rows that need it, so an unreadable one spoils no other row.
function classificarPago(c: Certificado, agora: Date): ClassificacaoCertificado {
  const nota = inteiroDe(c.nota);
  if (nota !== null && nota < 6) {
    return linha('Aguardando Avaliação', 'certificado.avaliacao', 'abrirAvaliacaoCertificado', {
      rotulo: 'Fazer Avaliação',
      acao: 'abrirAvaliacaoCertificado',
    });
  }
  const enviado = inteiroDe(c.sitenvioemail);
  if (enviado === null) return NEUTRO;
  if (enviado === 1) {
    // An issued certificate opens whatever its grade reads: these rows need nothing else.
    if (c.etiqueta.length === 13) return linha(`Código de Postagem: ${c.etiqueta}`, VERDE, null, ABRIR);
    if (c.postagem === 'null' || c.postagem === '') return linha('Pagamento Aprovado', VERDE, null, ABRIR);
    return linha(`Certificado Postado em: ${c.postagem}`, VERDE, null, ABRIR);
  }
  // The rows below lead on to the certificate, which a grade below 6 would have held back.
  if (nota === null) return NEUTRO;
  if (c.historico_pendente === '1') return linha('Certificado com pendência', LARANJA, null, CONTATO);
  const liberacao = lerDataLiberacao(c.dtliberacao);
  if (liberacao === null) return NEUTRO;
  if (liberacao.getTime() > agora.getTime()) {
    return linha('Aguardando Horas de Estudo', LARANJA, null, null, { liberacao: textoDataLiberacao(liberacao) });
  }
  return linha(
    'Gerar Certificado',
    'certificado.gerar',
    'mostrarTermoCompromisso',
    { rotulo: 'Gerar Certificado', acao: 'mostrarTermoCompromisso' },
    { negrito: true },
  );
}

const AGUARDANDO_PAGAMENTO = linha('Aguardando Pagamento', 'certificado.aguardandoPagamento', 'pagarSegundaVia', {
  rotulo: '2ª via pagamento',
  acao: 'pagarSegundaVia',
});

/** The first matching row decides; a paid certificate below grade 6 asks for the evaluation first. */
export function classificarCertificado(c: Certificado, agora: Date): ClassificacaoCertificado {
  const sitpag = inteiroDe(c.sitpag);
  if (sitpag === null) return NEUTRO;
  switch (sitpag) {
    case 3:
    case 4:
    case 8:
      return classificarPago(c, agora);
    case 7:
      return linha('Pagamento Cancelado', 'certificado.cancelado', 'pagarCertificadosSelecionados', {
        rotulo: 'Novo Pagamento',
        acao: 'pagarCertificadosSelecionados',
      });
    case 0:
      return linha('Concluir Solicitação', 'certificado.concluir', 'pagarCertificadosSelecionados', {
        rotulo: 'Solicitar Certificado',
        acao: 'pagarCertificadosSelecionados',
      });
    default:
      return AGUARDANDO_PAGAMENTO;
  }
}

/** "2ª via pagamento": a reference below 1 (or one that cannot be read) means a new request in the cart. */
export function segundaVia(c: Certificado): { tipo: 'carrinho' } | { tipo: 'referencia'; referencia: string } {
  return idDe(c.referencia) === null ? { tipo: 'carrinho' } : { tipo: 'referencia', referencia: c.referencia };
}
