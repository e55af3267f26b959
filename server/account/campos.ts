import { exigirTexto } from '../formulario';
import { RecusaPedido } from '../respostas';
import type { Formulario } from '../tipos';

/** Limits of the service's student columns; a longer value is refused rather than cut. */
const LIMITES = new Map<string, number>(
  Object.entries({
    nome: 70,
    email: 70,
    telefone: 15,
    nascimento: 10,
    cpf: 14,
    rg: 25,
    rua: 72,
    num: 8,
    comp: 30,
    cep: 10,
    bairro: 50,
    cidade: 36,
  }),
);

/** A required field, trimmed, within its column's limit. */
export function campoAluno(form: Formulario, nome: string): string {
  const valor = exigirTexto(form, nome).trim();
  const limite = LIMITES.get(nome);
  if (limite !== undefined && valor.length > limite) throw new RecusaPedido(`Campo muito longo: ${nome}`);
  return valor;
}
