import { obterCaixa, type ValorCaixa } from '../../foundation/caixas';
import { configuracoes } from '../../foundation/configuracoes';
import { formaTexto } from '../../foundation/leitura';
import { linkEmailAtendimento, linkWhatsApp, numeroWhatsApp, rotuloWhatsApp } from '../regras/links';

// The institution's channels for the signed-in student: the box "usuario" where the session
// stored them, the settings otherwise. Read at each use, as the session may change.

const HORARIO_PADRAO = 'Atendemos de Segunda a Sexta-feira de 08:00 horas as 22:00 horas.' + '. Deixe sua mensagem!';

function valorUsuario(chave: string): ValorCaixa | undefined {
  try {
    return obterCaixa('usuario').ler(chave);
  } catch {
    return undefined;
  }
}

/** A stored text, or "" when the key is missing or null. */
function textoUsuario(chave: string): string {
  const valor = valorUsuario(chave);
  return valor === undefined || valor === null ? '' : formaTexto(valor);
}

/** The chat link to the student's WhatsApp contact, opening with `texto`. */
export function linkWhatsAppAluno(texto: string): string {
  const { urlWhatsApp, whatsAppPadrao } = configuracoes().contatos;
  return linkWhatsApp(urlWhatsApp, numeroWhatsApp(valorUsuario('wpp'), whatsAppPadrao), texto);
}

export function rotuloWhatsAppAluno(): string {
  return rotuloWhatsApp(valorUsuario('wpp'), configuracoes().contatos.whatsAppPadrao);
}

/** The student's Telegram contact, or the default one. Only allowed schemes ever open. */
export function linkTelegramAluno(): string {
  return textoUsuario('telegram') || configuracoes().contatos.telegramPadrao;
}

/** The student's own e-mail (for the greetings). */
export function emailAluno(): ValorCaixa | undefined {
  return valorUsuario('email');
}

export function linkEmailSuporte(): string {
  return linkEmailAtendimento(configuracoes().contatos.emailSuporte);
}

/** The service hours stored at sign-in; only a missing key gives the default text. */
export function horarioAtendimento(): string {
  const valor = valorUsuario('horario_fnc');
  return valor === undefined || valor === null ? HORARIO_PADRAO : formaTexto(valor);
}
