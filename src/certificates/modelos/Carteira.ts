import { ErroLeitura, lerObjeto } from '../../foundation/leitura';

// The identity card's check: whether the student may print it now.

/** "error" other than 0 is no; otherwise "imprimir" says, and must be true or false. */
export function lerPermissaoCarteira(json: unknown): boolean {
  const obj = lerObjeto(json);
  if (obj.error !== 0) return false;
  if (typeof obj.imprimir !== 'boolean') throw new ErroLeitura('imprimir', 'verdadeiro ou falso', obj.imprimir);
  return obj.imprimir;
}
