import { tabelaCargaHoraria } from './cargaHoraria';
import { ehObjeto, formaTexto, type Objeto } from '../../foundation/leitura';

// Workload tabs of the course detail: one tab per workload that has content in the section.

export interface AbaCargaHoraria {
  /** The workload key of "conteudo2": "60" … "10". */
  chave: string;
  horas: number;
  /** "60Hrs"; the premium detail shows the table's hours ("120Hrs"). */
  rotulo: string;
  itens: string[];
}

export type ListaAbas = 'capitulos' | 'apostilas';
/** The free detail labels a tab by its key, the premium detail by the workload table. */
export type RotuloAbas = 'gratis' | 'premium';

const CHAVES_ABAS = ['60', '50', '40', '30', '20', '10'] as const;

/**
 * The tabs of one section, largest workload first. A workload whose object or list is absent,
 * null, not a list or empty adds no tab. The tab bar is sized by this list, not by "qtdTabs",
 * so the two sections may hold different numbers of tabs.
 */
export function construirAbas(curso: { conteudoPorCarga?: Objeto }, chaveLista: ListaAbas, rotulo: RotuloAbas): AbaCargaHoraria[] {
  const porCarga = curso.conteudoPorCarga ?? {};
  const abas: AbaCargaHoraria[] = [];
  for (const chave of CHAVES_ABAS) {
    const carga = porCarga[chave];
    const lista = ehObjeto(carga) ? carga[chaveLista] : undefined;
    if (!Array.isArray(lista) || lista.length === 0) continue;
    const opcao = Number(chave);
    const horas = rotulo === 'gratis' ? opcao : (tabelaCargaHoraria.get(opcao) ?? opcao);
    abas.push({ chave, horas, rotulo: `${horas}Hrs`, itens: lista.map(formaTexto) });
  }
  return abas;
}

/** The tab to show; keeps a stale index inside the tabs that were actually built. */
export function indiceAba(indice: number, abas: readonly AbaCargaHoraria[]): number {
  return Math.min(Math.max(indice, 0), Math.max(abas.length - 1, 0));
}

export function tituloPainelCapitulos(horas: number): string {
  return `Certificado de ${horas} Horas:`;
}

export function tituloPainelMateriais(horas: number): string {
  return `Lista de materiais para ${horas} Horas:`;
}

/** A chapter line: its first character in upper case, the rest unchanged. */
export function linhaCapitulo(capitulo: string): string {
  const [primeiro = '', ...resto] = Array.from(capitulo);
  return `- ${primeiro.toUpperCase()}${resto.join('')}`;
}

export function linhaMaterial(material: string): string {
  return `- ${material}`;
}
