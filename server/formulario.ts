import type { Context } from 'hono';
import { RecusaPedido } from './respostas';
import type { Formulario } from './tipos';

// Limits that keep a hostile or broken client from making the stand-in hold or store much.
export const LIMITE_CAMPO = 10 * 1024;
export const LIMITE_CORPO = 100 * 1024;

const formularios = new WeakMap<Request, Formulario>();

async function lerCorpoLimitado(req: Request): Promise<Uint8Array> {
  const declarado = Number(req.headers.get('content-length') ?? '0');
  if (declarado > LIMITE_CORPO) throw new RecusaPedido('Pedido grande demais');
  if (!req.body) return new Uint8Array();
  const partes: Uint8Array[] = [];
  let total = 0;
  const leitor = req.body.getReader();
  for (;;) {
    const { done, value } = await leitor.read();
    if (done) break;
    total += value.byteLength;
    if (total > LIMITE_CORPO) {
      await leitor.cancel();
      throw new RecusaPedido('Pedido grande demais');
    }
    partes.push(value);
  }
  return Buffer.concat(partes);
}

/** Parses a form body, refusing oversized bodies and fields. */
export function analisarFormulario(texto: string): Formulario {
  // No prototype: a field named "constructor" or "__proto__" is just a field.
  const form: Formulario = Object.create(null) as Formulario;
  for (const [chave, valor] of new URLSearchParams(texto)) {
    if (Buffer.byteLength(chave) > LIMITE_CAMPO || Buffer.byteLength(valor) > LIMITE_CAMPO) {
      throw new RecusaPedido('Campo grande demais');
    }
    form[chave] = valor;
  }
  return form;
}

/**
 * Reads the request's fields once: the query of a GET, the urlencoded body of a POST. Any other
 * body type is refused, as the real service has nothing to read in it. Page routes read their
 * fields through here (or `rotaDeAcao`): in test mode the fault switch has already read the body.
 */
export async function lerFormulario(c: Context): Promise<Formulario> {
  const lido = formularios.get(c.req.raw);
  if (lido) return lido;
  let form: Formulario;
  if (c.req.method === 'GET' || c.req.method === 'HEAD') {
    form = analisarFormulario(new URL(c.req.url).search);
  } else {
    const tipo = (c.req.header('content-type') ?? '').toLowerCase();
    const corpo = await lerCorpoLimitado(c.req.raw);
    if (corpo.byteLength > 0 && !tipo.startsWith('application/x-www-form-urlencoded')) {
      throw new RecusaPedido('Formulário inválido');
    }
    form = analisarFormulario(Buffer.from(corpo).toString('utf8'));
  }
  formularios.set(c.req.raw, form);
  return form;
}

/** A required text field. */
export function exigirTexto(form: Formulario, nome: string): string {
  // Own fields only: "constructor" and the like are not fields of every form.
  const valor = Object.hasOwn(form, nome) ? form[nome] : undefined;
  if (valor === undefined) throw new RecusaPedido(`Campo obrigatório ausente: ${nome}`);
  return valor;
}

/** A required whole number field, in decimal. */
export function exigirInteiro(form: Formulario, nome: string): number {
  const valor = exigirTexto(form, nome).trim();
  if (!/^-?\d{1,15}$/.test(valor)) throw new RecusaPedido(`Campo inválido: ${nome}`);
  return Number.parseInt(valor, 10);
}
