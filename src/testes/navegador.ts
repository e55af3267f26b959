import type { Navegador } from '../foundation/navegacao/navegador';

/** One request made of the navigator: the method and its arguments (a pushed page as its element). */
export type Passo = [metodo: keyof Navegador, ...argumentos: unknown[]];

/** A navigator for unit tests that only records, in order, what the code asks of it. */
export function navegadorFalso(): { nav: Navegador; passos: Passo[] } {
  const passos: Passo[] = [];
  const registrar =
    (metodo: keyof Navegador) =>
    (...argumentos: unknown[]) => {
      passos.push([metodo, ...argumentos]);
    };
  const nav: Navegador = {
    abrirRota: registrar('abrirRota'),
    empilharRota: registrar('empilharRota'),
    empilhar: registrar('empilhar'),
    empilharPagina: registrar('empilharPagina'),
    substituir: registrar('substituir'),
    recomecar: registrar('recomecar'),
    abrirAusente: registrar('abrirAusente'),
    fechar: registrar('fechar'),
    voltar: async () => registrar('voltar')(),
  };
  return { nav, passos };
}
