import { urlServicoPost } from '../foundation/globais';
import { carregarJson, CHAMADAS, type ClienteApi } from '../foundation/http';
import type { Categoria } from '../foundation/models/Categoria';

/**
 * "get_categorias", read by the caller's reader: the home band takes the categories as they
 * come, the course list puts the entry for all categories first.
 */
export async function getCategorias(clienteApi: ClienteApi, ler: (json: unknown) => Categoria[]): Promise<Categoria[]> {
  const json = await carregarJson(CHAMADAS.getCategorias, urlServicoPost(), { tag: CHAMADAS.getCategorias.acao }, clienteApi);
  return ler(json);
}
