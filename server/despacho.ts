import type { Context, Handler } from 'hono';
import { lerFormulario } from './formulario';
import { recusa, RecusaPedido, respostaJson } from './respostas';
import type { ContextoServidor, Formulario, TratadorAcao } from './tipos';

function descricao(erro: unknown): string {
  return erro instanceof Error ? erro.message : String(erro);
}

/**
 * Reads the form, lets `escolher` pick the handler and turns whatever happens into a reply: a
 * handler's value as JSON, a refusal for bad input, and a refusal (never a crash) for a fault.
 */
export async function responderCom(
  c: Context,
  ctx: ContextoServidor,
  escolher: (form: Formulario) => TratadorAcao | undefined,
): Promise<Response> {
  let rotulo = c.req.path;
  try {
    const form = await lerFormulario(c);
    const tratador = escolher(form);
    if (!tratador) return respostaJson(recusa('Tag desconhecida'));
    rotulo = form.tag ?? rotulo;
    const resultado = await tratador(form, ctx);
    if (resultado instanceof Response) return resultado;
    if (resultado === undefined) throw new Error('o tratador não deu resposta');
    return respostaJson(resultado);
  } catch (erro) {
    if (erro instanceof RecusaPedido) return respostaJson(recusa(erro.message));
    // The form is not logged: it may hold a password.
    console.error(`[stand-in] ${rotulo}: ${descricao(erro)}`);
    return respostaJson(recusa('Não foi possível processar o pedido'));
  }
}

/** A page of the site (its own path, no "tag" dispatch) answered by one handler. */
export function rotaDeAcao(tratador: TratadorAcao, ctx: ContextoServidor): Handler {
  return (c) => responderCom(c, ctx, () => tratador);
}

/** The one POST service: the form's "tag" names the action. */
export function despachante(acoes: ReadonlyMap<string, TratadorAcao>, ctx: ContextoServidor): Handler {
  return (c) => responderCom(c, ctx, (form) => (form.tag === undefined ? undefined : acoes.get(form.tag)));
}
