import { caixasAbertas } from '../../foundation/caixas';
import { idAluno } from '../../account/servicos';
import { verificarInternet } from '../../foundation/conexao';
import { ClienteApi } from '../../foundation/http/clienteApi';
import { getCategorias, getCursosMaisProcurados } from '../api';
import { lerCategorias, type Categoria } from '../modelos/Categoria';
import type { ItemCarrossel } from '../modelos/Curso';

// The home's first connectivity check, and its two loads once that check succeeds, started while
// the screen's code is still on its way. The home that mounts next takes them over; any later home
// starts its own, as always.

/** The head start a home takes over: its first check and, after a successful one, its loads. */
export interface PreparoHome {
  /** The student the loads were asked for. */
  idAluno: number | null;
  sonda: Promise<string[]>;
  /** Set as the check succeeds, before anyone awaiting `sonda` resumes. */
  carrossel?: Promise<ItemCarrossel[]>;
  categorias?: Promise<Categoria[]>;
  /** Drops the requests still on their way. */
  fechar(): void;
}

let pendente: PreparoHome | null = null;

/** The student's id in box "usuario", or nothing when the box is not open. */
function idAlunoAberto(): { id: number | null } | null {
  return caixasAbertas() ? { id: idAluno() } : null;
}

/** Starts the next home's check and loads, unless a head start is already waiting. */
export function prepararHome(sondar: () => Promise<string[]> = verificarInternet): void {
  const aluno = idAlunoAberto();
  if (pendente || !aluno) return;
  const clienteCarrossel = new ClienteApi();
  const clienteCategorias = new ClienteApi();
  const preparo: PreparoHome = {
    idAluno: aluno.id,
    sonda: sondar(),
    fechar() {
      clienteCarrossel.fechar();
      clienteCategorias.fechar();
    },
  };
  preparo.sonda.then(
    (enderecos) => {
      if (enderecos.length === 0 || !enderecos[0]) return;
      preparo.carrossel = getCursosMaisProcurados(clienteCarrossel);
      preparo.categorias = getCategorias(clienteCategorias, lerCategorias);
      // Whoever takes a load over reads its outcome; until then a failure is not unhandled.
      preparo.carrossel.catch(() => {});
      preparo.categorias.catch(() => {});
    },
    () => {},
  );
  pendente = preparo;
}

/** The waiting head start, if any; a home looks at it while it draws and takes it once shown. */
export function preparoPendente(): PreparoHome | null {
  return pendente;
}

/**
 * Hands the head start to the home that was just shown, for the student it shows; false when
 * another home took it first or it was begun for someone else. A draw may be dropped and done
 * again, so only a shown home takes it.
 */
export function tomarPreparoHome(preparo: PreparoHome, aluno: number | null): boolean {
  if (pendente !== preparo) return false;
  pendente = null;
  if (preparo.idAluno === aluno) return true;
  preparo.fechar();
  return false;
}
