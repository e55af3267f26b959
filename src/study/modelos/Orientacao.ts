import { erroZero } from '../../foundation/http/resposta';
import { ErroLeitura, ehObjeto, lerLista, lerObjeto, lerTexto, lerTextoOpcional, formaTexto, type Objeto } from '../../foundation/leitura';

/** One question of the guidance channel with the advisor's answer, if any. */
export interface Orientacao {
  dataMensagem: string;
  textoMensagem: string;
  /** HTML; absent or empty while unanswered. */
  textoResposta?: string;
  dataResposta: string;
}

/** A reply date as text, with "/" for "-" ("null" when missing). */
export function dataOrientacao(valor: unknown): string {
  return formaTexto(valor).replaceAll('-', '/');
}

export function lerOrientacao(obj: Objeto): Orientacao {
  // Required by the reply's shape, though not shown.
  lerTexto(obj, 'nome');
  return {
    dataMensagem: dataOrientacao(obj.dthsapres),
    textoMensagem: lerTexto(obj, 'mensagem'),
    textoResposta: lerTextoOpcional(obj, 'resposta'),
    dataResposta: dataOrientacao(obj.dthsresp),
  };
}

/** The list of a "get_orientacoes" reply; another "error" or an empty text gives none. */
export function lerOrientacoes(json: unknown): Orientacao[] {
  const obj = lerObjeto(json);
  if (obj.error !== 0 || obj.orientacoes === '') return [];
  return lerLista(obj, 'orientacoes').map((item, i) => {
    if (!ehObjeto(item)) throw new ErroLeitura(`orientacoes[${i}]`, 'um objeto', item);
    return lerOrientacao(item);
  });
}

/** The reply of "enviar_orientacao": sent when "error" is the number 0. */
export function lerEnvioOrientacao(json: unknown): boolean {
  return erroZero(json);
}
