import { useEffect, useState } from 'react';
import { modoEscuroSalvo, salvarModoEscuro } from '../../account/servicos';
import { eventoPaginaApostila } from '../../foundation/analytics';
import { obterCaixa, textoDe } from '../../foundation/caixas';
import { sanitizarHtml } from '../../foundation/html';
import { useClienteApi, type ClienteApi } from '../../foundation/http/clienteApi';
import { textoIdDe } from '../../foundation/leitura';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { liberarOrientacao } from '../../foundation/plataforma/orientacao';
import { getApostilaAlunoApp, registraAcessoApostila, registraAcessoCapitulo } from '../api';
import { apostilaVazia, type Apostila, type Capitulo } from '../modelos/Apostila';
import { aumentarFonte, diminuirFonte, FONTE_INICIAL, memoRecente, modoEscuroGuardado, ultimoCapituloAberto } from '../regras/leitor';

// The lesson reader's state: the material of box "apostila2", where it opens, the reading
// comfort, and the chapter accesses it reports.

// The three pages in the document and the two the next move builds.
const CAPITULOS_GUARDADOS = 5;

/** Loads the material, reports its first chapter when it was never opened, and answers the last one opened. */
export async function carregarApostila(
  idapostila: string,
  idcurso: string,
  clienteApi?: ClienteApi,
): Promise<{ apostila: Apostila; indice: number }> {
  const apostila = await getApostilaAlunoApp(idapostila, idcurso, clienteApi);
  const primeiro = apostila.capitulos[0];
  if (primeiro && primeiro.acesso === 0) void registraAcessoCapitulo(primeiro.id, 0, apostila);
  return { apostila, indice: ultimoCapituloAberto(apostila.capitulos) };
}

/** The "idapostila" of box "apostila2" when it is a whole number above 0. */
function idApostilaValido(): string | null {
  return textoIdDe(obterCaixa('apostila2').ler('idapostila'));
}

function irParaMaterialEstudos(nav: Pick<Navegador, 'abrirRota'>): boolean {
  nav.abrirRota('/MaterialEstudos');
  return true;
}

export interface Leitura {
  apostila: Apostila;
  inicio: number;
  /** A load is under way. */
  esperando: boolean;
}

export interface Leitor {
  leitura: Leitura;
  modoEscuro: boolean;
  tamanhoFonte: number;
  alternarModoEscuro: () => void;
  aumentarFonte: () => void;
  diminuirFonte: () => void;
  /** The chapter's paragraphs, sanitised; the last few chapters' are kept. */
  htmlDoCapitulo: (capitulo: Capitulo) => string[];
  /** Reports a chapter the first time the student turns to it. */
  aoMudarPagina: (indice: number) => void;
  /** Back to the material list. */
  voltar: () => void;
}

/** `capituloInicial`: the chapter to open at (coming back from a video); otherwise the last one opened. */
export function useEstudar(nav: Pick<Navegador, 'abrirRota'>, capituloInicial: number | undefined): Leitor {
  // The stored flag, when there is one, picks the palette from the first frame.
  const [modoEscuro, setModoEscuro] = useState(() => modoEscuroGuardado(modoEscuroSalvo()));
  const [tamanhoFonte, setTamanhoFonte] = useState(FONTE_INICIAL);
  const [leitura, setLeitura] = useState<Leitura>(() => ({
    apostila: apostilaVazia(),
    inicio: 0,
    esperando: idApostilaValido() !== null,
  }));
  const clienteApi = useClienteApi();

  useEffect(() => {
    let vigente = true;
    const apostila2 = obterCaixa('apostila2');
    if (apostila2.vazia()) {
      irParaMaterialEstudos(nav);
    } else {
      const idapostila = idApostilaValido();
      if (idapostila !== null) {
        carregarApostila(idapostila, textoDe(obterCaixa('curso').ler('idcurso')), clienteApi).then(
          ({ apostila, indice }) => {
            if (vigente) setLeitura({ apostila, inicio: capituloInicial ?? indice, esperando: false });
          },
          // A failed load leaves the reader without chapters; the back key still leads to the list.
          (erro: unknown) => {
            console.debug('Falha ao carregar a apostila', erro);
            if (vigente) setLeitura((atual) => ({ ...atual, esperando: false }));
          },
        );
      }
    }
    const escuroSalvo = modoEscuroSalvo();
    if (escuroSalvo !== undefined) salvarModoEscuro(modoEscuroGuardado(escuroSalvo));
    if (!apostila2.vazia()) void registraAcessoApostila();
    liberarOrientacao();
    void eventoPaginaApostila();
    return () => {
      vigente = false;
    };
    // Runs once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useVoltar(() => irParaMaterialEstudos(nav));

  // A chapter's text is sanitised once while its page, or the next move's, is at hand.
  const [htmlDoCapitulo] = useState(() =>
    memoRecente(CAPITULOS_GUARDADOS, (capitulo: Capitulo) => capitulo.paragrafos.map((p) => sanitizarHtml(p.descricao))),
  );

  const { apostila } = leitura;
  return {
    leitura,
    modoEscuro,
    tamanhoFonte,
    alternarModoEscuro: () => {
      const escuro = !modoEscuro;
      salvarModoEscuro(escuro);
      setModoEscuro(escuro);
    },
    aumentarFonte: () => setTamanhoFonte(aumentarFonte),
    diminuirFonte: () => setTamanhoFonte(diminuirFonte),
    htmlDoCapitulo,
    aoMudarPagina: (i) => {
      const capitulo = apostila.capitulos[i];
      if (capitulo && capitulo.acesso === 0) void registraAcessoCapitulo(capitulo.id, i, apostila);
    },
    voltar: () => irParaMaterialEstudos(nav),
  };
}
