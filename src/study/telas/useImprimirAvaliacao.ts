/*
 * Builds an address from the ids in box "curso", saves the PDF it gives and pushes a page with the
 * saved file's path; `falhou` is the one thing the screen learns about the download. The automatic
 * start and a later retry both run `baixar`, and the back key shares its exit with the returned
 * `voltar`. When the box is empty, the page goes back to '/Avaliacao' and no download begins.
 */
import { useState } from 'react';
import { obterCaixa, textoDe } from '../../foundation/caixas';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { salvarPdf, type ArquivoSalvo } from '../../foundation/pdf';
import { liberarOrientacao } from '../../foundation/plataforma/orientacao';
import { urlImpressaoAvaliacao } from '../api';

// The graded evaluation's download: started with the page and again on request; its file opens
// in the document page.

function abrirDocumentoAvaliacao(nav: Navegador, arquivo: ArquivoSalvo): void {
  nav.empilharPagina('PaginaDocumentoPdf', { tipo: 'documentoAvaliacao', caminhoArquivo: arquivo.caminho, rotaRetorno: '/Avaliacao' });
}

export interface DownloadAvaliacao {
  /**
   * True from a failed save until the next `baixar` starts.
   */
  falhou: boolean;
  baixar: () => void;
  voltar: () => boolean;
}

export function useImprimirAvaliacao(nav: Navegador): DownloadAvaliacao {
  const ativo = useMontado();
  const [falhou, setFalhou] = useState(false);

  const voltarAvaliacao = () => {
    nav.abrirRota('/Avaliacao');
    return true;
  };
  useVoltar(voltarAvaliacao);

  const baixar = () => {
    setFalhou(false);
    const curso = obterCaixa('curso');
    const url = urlImpressaoAvaliacao(textoDe(curso.ler('idquestionario')), textoDe(curso.ler('idmatricula')));
    // The failure handler is the second argument of `then`, so it covers a save that fails, not an
    // error thrown while opening the page.
    salvarPdf(url, textoDe(curso.ler('dscurso')), 'Avaliação').then(
      // A download that ends after the page was left opens nothing.
      (arquivo) => ativo() && abrirDocumentoAvaliacao(nav, arquivo),
      () => ativo() && setFalhou(true),
    );
  };

  useAoIniciar(() => {
    if (obterCaixa('curso').vazia()) {
      voltarAvaliacao();
      return;
    }
    baixar();
    liberarOrientacao();
  });

  return { falhou, baixar, voltar: voltarAvaliacao };
}
