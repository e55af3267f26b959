import { chamar, CHAMADAS } from '../foundation/http/chamadas';
import { type ClienteApi } from '../foundation/http/clienteApi';
import type { Categoria } from './modelos/Categoria';

/**
 * "get_categorias", read by the caller's reader: the home band takes the categories as they
 * come, the course list puts the entry for all categories first.
 */
export async function getCategorias(clienteApi: ClienteApi, ler: (json: unknown) => Categoria[]): Promise<Categoria[]> {
  const json = await chamar(CHAMADAS.getCategorias, {}, clienteApi);
  return ler(json);
}
