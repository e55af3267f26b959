/** The first character as sent, the rest in lower case ("ADMINISTRAÇÃO" → "Administração"). */
export function ajustarCaixaNome(nome: string): string {
  const [primeiro = '', ...resto] = Array.from(nome);
  return primeiro + resto.join('').toLowerCase();
}
