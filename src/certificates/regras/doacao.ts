import { centavosCobradosOuNulo } from '../../foundation/dinheiro';
import { textoPresenteDe } from '../../foundation/leitura';
import type { Navegador } from '../../foundation/navegacao/navegador';

// The donation pages' texts and stage moves.

/** Stages of the generated donation Pix page. */
export const ETAPA = { pixGerado: 0, formulario: 1, enviada: 2, enviando: 3 } as const;
export type EtapaDoacao = (typeof ETAPA)[keyof typeof ETAPA];

/** The first copy or share opens the message form; later ones leave the stage as it is. */
export function etapaAposCopiarOuCompartilhar(etapa: EtapaDoacao): EtapaDoacao {
  return etapa === ETAPA.pixGerado ? ETAPA.formulario : etapa;
}

export function textoCompartilharDoacao(urlSite: string): string {
  return `Link para Doação Pix para Virelo: \n${urlSite}/doacao`;
}

/** A stored "valor" holding an amount, as a text ("25", "25.50", "25,5") or a number (25.5); anything else is none. */
export function valorDoacao(valor: unknown): string | null {
  const texto = textoPresenteDe(valor)?.trim();
  if (texto === undefined || !/^\d{1,9}([.,]\d+)?$/.test(texto)) return null;
  return centavosCobradosOuNulo(texto, 'ponto ou vírgula') === null ? null : texto;
}

export function linkPixDoacao(urlSite: string, valor: string): string {
  return `${urlSite}/doacao-pix/${valor}`;
}

export function textoCompartilharPixGerado(link: string): string {
  return `Link para Pix Virelo: \n${link}`;
}

/** Back arrow and back key of the donation pages. */
export function irParaHome(nav: Pick<Navegador, 'abrirRota'>): boolean {
  nav.abrirRota('/Home');
  return true;
}
