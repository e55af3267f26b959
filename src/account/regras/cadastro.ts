// Field rules of the registration form; the personal-data form shares the name rule.

export const MAXIMO_NOME = 70;
const MINIMO_NOME = 10;
const MINIMO_SENHA = 6;
const MAXIMO_SENHA = 10;

/** Letters, with the accents the institution accepts, and the blank (a character-class body). */
export const CLASSE_LETRAS = 'A-Za-záàâãéèêíóôõúçñÁÀÂÃÉÈÍÓÔÕÚÇ ';
const PADRAO_NOME = new RegExp(`^[${CLASSE_LETRAS}]*$`);

/** Each rule gives the message to show under the field, or null when the text is acceptable. */
export function validarNomeCadastro(texto: string | null | undefined): string | null {
  // Counted as typed, blanks included.
  const nome = texto ?? '';
  if (nome.length < MINIMO_NOME) return 'Informe seu nome completo';
  if (nome.length > MAXIMO_NOME) return 'Máximo de 70 caracteres';
  if (!PADRAO_NOME.test(nome)) return 'O nome deve conter apenas letras';
  return null;
}

export function validarSenhaCadastro(texto: string | null | undefined): string | null {
  const senha = texto ?? '';
  if (senha.length < MINIMO_SENHA) return 'A senha deve conter no mínimo 6 dígitos';
  if (senha.length > MAXIMO_SENHA) return 'Máximo de 10 caracteres';
  return null;
}

/** Compared with whatever "Senha" holds now, even when that text breaks its own rule. */
export function validarConfirmacaoSenha(confirmacao: string | null | undefined, senhaAtual: string | null | undefined): string | null {
  return (confirmacao ?? '') === (senhaAtual ?? '') ? null : 'As senhas não conferem';
}
