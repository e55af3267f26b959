import type { ChaveCaixa } from '../../foundation/caixas';
import { configuracoes } from '../../foundation/configuracoes';
import { formaTexto } from '../../foundation/leitura';
import { lerSessao } from './aluno';
import { linkEmailAtendimento, linkWhatsApp, numeroWhatsApp, rotuloWhatsApp } from '../regras/links';

// The institution's channels for the signed-in student: the box "usuario" where the session
// stored them, the settings otherwise. Read at each use, as the session may change.

const HORARIO_PADRAO = 'Atendemos de Segunda a Sexta-feira de 08:00 horas as 22:00 horas.' + '. Deixe sua mensagem!';

/** A stored text, or "" when the key is missing or null. */
function textoUsuario(chave: ChaveCaixa<'usuario'>): string {
  const valor = lerSessao(chave);
  return valor === undefined || valor === null ? '' : formaTexto(valor);
}

/** The chat link to the student's WhatsApp contact, opening with `texto`. */
export function linkWhatsAppAluno(texto: string): string {
  const { urlWhatsApp, whatsAppPadrao } = configuracoes().contatos;
  return linkWhatsApp(urlWhatsApp, numeroWhatsApp(lerSessao('wpp'), whatsAppPadrao), texto);
}

export function rotuloWhatsAppAluno(): string {
  return rotuloWhatsApp(lerSessao('wpp'), configuracoes().contatos.whatsAppPadrao);
}

/** The student's Telegram contact, or the default one. Only allowed schemes ever open. */
export function linkTelegramAluno(): string {
  return textoUsuario('telegram') || configuracoes().contatos.telegramPadrao;
}

/** The student's own e-mail (for the greetings). */
export function emailAluno(): string | null | undefined {
  return lerSessao('email');
}

export function linkEmailSuporte(): string {
  return linkEmailAtendimento(configuracoes().contatos.emailSuporte);
}

/** The service hours stored at sign-in; only a missing key gives the default text. */
export function horarioAtendimento(): string {
  const valor = lerSessao('horario_fnc');
  return valor === undefined || valor === null ? HORARIO_PADRAO : formaTexto(valor);
}
