import { validarEmail } from '../../foundation/email';
import { ErroLeitura, formaTexto, lerObjeto, lerTexto, type Objeto } from '../../foundation/leitura';
import type { DadosAluno } from '../modelos/DadosAluno';
import { CLASSE_LETRAS, MAXIMO_NOME, validarNomeCadastro } from './cadastro';

// Input rules of the personal-data form: masks, filters, lengths, validators, the CPF check
// and the formatters that turn the server's bare digits into what the fields show.

/** "#" takes one digit; every other character is placed by the mask itself. */
export const MASCARAS = {
  telefone: '(##) #####-####',
  nascimento: '##/##/####',
  cpf: '###.###.###-##',
  cep: '##.###-###',
} as const;

/** The longest text each free-text field accepts as typed. */
export const MAXIMOS = {
  nome: MAXIMO_NOME,
  email: 70,
  rg: 25,
  endereco: 72,
  num: 8,
  compl: 30,
  bairro: 50,
  cidade: 36,
} as const;

export const SEM_ESTADO = 'Selecionar Estado';

export const ESTADOS: readonly string[] = [
  SEM_ESTADO,
  'AC',
  'AL',
  'AP',
  'AM',
  'BA',
  'CE',
  'DF',
  'ES',
  'GO',
  'MA',
  'MS',
  'MT',
  'MG',
  'PA',
  'PB',
  'PR',
  'PE',
  'PI',
  'RJ',
  'RN',
  'RS',
  'RO',
  'RR',
  'SC',
  'SP',
  'SE',
  'TO',
];

export const numerosCpfRejeitados: readonly string[] = [
  '00000000000',
  '11111111111',
  '22222222222',
  '33333333333',
  '44444444444',
  '55555555555',
  '66666666666',
  '77777777777',
  '88888888888',
  '99999999999',
  '12345678909',
];

const FORA_DAS_LETRAS = new RegExp(`[^${CLASSE_LETRAS}]`, 'g');
const PADRAO_ENDERECO = /^[A-Za-záàâãéèêíïóôõöúçñÁÀÂÃÉÈÍÏÓÔÕÖÚÇÑ 0-9]*$/;

/** The "Nome completo" and "Cidade" input filter: any other character is dropped. */
export function filtrarLetras(texto: string): string {
  return texto.replace(FORA_DAS_LETRAS, '');
}

/**
 * The text as a mask shows it: its digits placed into the pattern, literals written as the
 * next digit reaches them, anything past the pattern dropped.
 */
export function aplicarMascara(padrao: string, texto: string): string {
  const digitos = somenteDigitos(texto);
  let usados = 0;
  let saida = '';
  for (const marca of padrao) {
    if (usados === digitos.length) break;
    if (marca === '#') saida += digitos[usados++];
    else saida += marca;
  }
  return saida;
}

export function somenteDigitos(texto: string): string {
  return texto.replace(/[^\d]/g, '');
}

/** One CPF check digit of the given digits, weighted n+1 down to 2. */
export function calcularDigitoCpf(digitos: string): number {
  const n = digitos.length;
  let soma = 0;
  for (let i = 0; i < n; i++) soma += Number(digitos[i]) * (n + 1 - i);
  const resto = soma % 11;
  return resto < 2 ? 0 : 11 - resto;
}

/** Judged on the digits only, so punctuation typed with it does not matter. */
export function validarCpf(texto: string | null | undefined): boolean {
  const digitos = somenteDigitos(texto ?? '');
  if (digitos.length !== 11 || numerosCpfRejeitados.includes(digitos)) return false;
  let base = digitos.slice(0, 9);
  base += String(calcularDigitoCpf(base));
  base += String(calcularDigitoCpf(base));
  return base.slice(-2) === digitos.slice(-2);
}

/** Bare 11 characters as "###.###.###-##"; any other length shows nothing. */
export function formatarCpf(texto: string): string {
  if (texto.length !== 11) return '';
  return `${texto.slice(0, 3)}.${texto.slice(3, 6)}.${texto.slice(6, 9)}-${texto.slice(9)}`;
}

/** Bare 11 or 10 characters as "(##) #####-####" or "(##) ####-####"; else nothing. */
export function formatarTelefone(texto: string): string {
  if (texto.length === 11) return `(${texto.slice(0, 2)}) ${texto.slice(2, 7)}-${texto.slice(7)}`;
  if (texto.length === 10) return `(${texto.slice(0, 2)}) ${texto.slice(2, 6)}-${texto.slice(6)}`;
  return '';
}

// Field validators: the message to show under the field, or null. The first failing check wins.
type Validador = (texto: string | null | undefined) => string | null;

export const validarNomeCompleto: Validador = validarNomeCadastro;

export const validarTelefone: Validador = (texto) => ((texto ?? '').length < 11 ? 'Informe o telefone com DDD' : null);

export const validarCampoCpf: Validador = (texto) => (validarCpf(texto) ? null : 'CPF Inválido');

function mensagemMaximo(maximo: number): string {
  return `Máximo de ${maximo} caracteres`;
}

/** Any length up to the maximum, empty included. */
function ate(maximo: number): Validador {
  return (texto) => ((texto ?? '').length > maximo ? mensagemMaximo(maximo) : null);
}

/** Required, then up to the maximum. */
function exigidoAte(mensagemVazio: string, maximo: number): Validador {
  return (texto) => ((texto ?? '') === '' ? mensagemVazio : ate(maximo)(texto));
}

export const validarRg = ate(MAXIMOS.rg);
export const validarComplemento = ate(MAXIMOS.compl);
export const validarNumero = exigidoAte('Informe o número', MAXIMOS.num);
export const validarCep = exigidoAte('Informe o CEP', MASCARAS.cep.length);
export const validarBairro = exigidoAte('Informe seu bairro', MAXIMOS.bairro);

export const validarEndereco: Validador = (texto) =>
  exigidoAte('Informe o endereço', MAXIMOS.endereco)(texto) ?? (PADRAO_ENDERECO.test(texto ?? '') ? null : 'Apenas letras e números');

// An empty city gets the length message too.
export const validarCidade: Validador = (texto) => ((texto ?? '') === '' ? mensagemMaximo(MAXIMOS.cidade) : ate(MAXIMOS.cidade)(texto));

/** The texts the form edits; "uf" is the state selector's entry. */
export type ValoresDadosPessoais = Omit<DadosAluno, 'idaluno' | 'bloqueado'>;
export type CampoDadosPessoais = keyof ValoresDadosPessoais;

/** Each field's validator, in the form's order; the birth date and the state have none. */
export const VALIDADORES: Readonly<Partial<Record<CampoDadosPessoais, Validador>>> = {
  nome: validarNomeCompleto,
  email: validarEmail,
  telefone: validarTelefone,
  cpf: validarCampoCpf,
  rg: validarRg,
  endereco: validarEndereco,
  num: validarNumero,
  compl: validarComplemento,
  cep: validarCep,
  bairro: validarBairro,
  cidade: validarCidade,
};

/** Messages of the failing fields; empty when the form may be sent. */
export function validarDadosPessoais(valores: ValoresDadosPessoais): Partial<Record<CampoDadosPessoais, string>> {
  const erros: Partial<Record<CampoDadosPessoais, string>> = {};
  for (const [campo, validar] of Object.entries(VALIDADORES) as [CampoDadosPessoais, Validador][]) {
    const mensagem = validar(valores[campo]);
    if (mensagem !== null) erros[campo] = mensagem;
  }
  return erros;
}

export function estadoEscolhido(uf: string): boolean {
  return uf !== '' && uf !== SEM_ESTADO;
}

function lerBooleano(obj: Objeto, chave: string): boolean {
  const valor = obj[chave];
  if (typeof valor !== 'boolean') throw new ErroLeitura(chave, 'true ou false', valor);
  return valor;
}

/** Any JSON value taken as text; missing or null as the empty text. */
function lerComoTexto(obj: Objeto, chave: string): string {
  const valor = obj[chave];
  return valor === undefined || valor === null ? '' : formaTexto(valor);
}

/** The "getDadosAluno" reply as a record; a value that does not fit throws `ErroLeitura`. */
export function lerDadosAluno(json: unknown): DadosAluno {
  const obj = lerObjeto(json);
  const uf = lerComoTexto(obj, 'uf');
  return {
    idaluno: lerTexto(obj, 'idaluno'),
    nome: lerTexto(obj, 'nome'),
    email: lerTexto(obj, 'email'),
    telefone: lerTexto(obj, 'telefone'),
    nascimento: lerTexto(obj, 'nascimento'),
    cpf: lerTexto(obj, 'cpf'),
    rg: lerTexto(obj, 'rg'),
    bloqueado: !lerBooleano(obj, 'editar'),
    endereco: lerComoTexto(obj, 'endereco'),
    num: lerComoTexto(obj, 'num'),
    compl: lerComoTexto(obj, 'compl'),
    cep: lerComoTexto(obj, 'cep'),
    bairro: lerComoTexto(obj, 'bairro'),
    cidade: lerComoTexto(obj, 'cidade'),
    uf: uf === '' ? SEM_ESTADO : uf,
  };
}

/** The working values a load starts the form with; an all-zero CPF counts as none. */
export function valoresIniciais(dados: DadosAluno): ValoresDadosPessoais {
  const { idaluno: _id, bloqueado: _bloqueado, ...valores } = dados;
  return { ...valores, cpf: dados.cpf === '00000000000' ? '' : dados.cpf };
}

/** What the four masked fields show at first. */
export function textosIniciaisMascaras(valores: ValoresDadosPessoais): Record<keyof typeof MASCARAS, string> {
  return {
    telefone: formatarTelefone(valores.telefone),
    nascimento: valores.nascimento,
    cpf: formatarCpf(valores.cpf),
    cep: valores.cep,
  };
}

/** Identity fields already on file are frozen when the server says so; the e-mail always is. */
export function camposSomenteLeitura(
  valores: ValoresDadosPessoais,
  bloqueado: boolean,
): Record<'nome' | 'email' | 'nascimento' | 'cpf' | 'rg', boolean> {
  return {
    nome: bloqueado && valores.nome !== '',
    email: true,
    nascimento: bloqueado && valores.nascimento !== '',
    cpf: bloqueado && valores.cpf !== '' && valores.cpf !== '0',
    rg: bloqueado && valores.rg !== '',
  };
}

/** The "editar_dados" form, keys in the order the service reads them. */
export function camposEditarDados(idAluno: string, valores: ValoresDadosPessoais): Record<string, string> {
  return {
    idaluno: idAluno,
    email: valores.email,
    nome: valores.nome,
    telefone: valores.telefone,
    nascimento: valores.nascimento,
    cpf: valores.cpf,
    rg: valores.rg,
    rua: valores.endereco,
    num: valores.num,
    comp: valores.compl,
    cep: valores.cep,
    bairro: valores.bairro,
    cidade: valores.cidade,
    uf: valores.uf,
  };
}
