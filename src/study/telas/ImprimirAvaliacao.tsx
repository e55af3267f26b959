/*
 * Starts one download when the page opens and draws either the wait or a retry notice from the
 * single falhou flag. The start hook and the retry button share baixar, so each attempt reads box
 * "curso" again. A finished file leaves through abrirDocumentoPdf, while a rejected one keeps the
 * student here with the button.
 */
import Button from '@mui/material/Button';
import { useState } from 'react';
import { obterCaixa, textoDe } from '../../foundation/caixas';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { useNavegacao, type Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { salvarPdf, type ArquivoSalvo } from '../../foundation/pdf';
import { liberarOrientacao } from '../../foundation/plataforma/orientacao';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import { urlImpressaoAvaliacao } from '../api';
import { abrirDocumentoPdf } from '../servicos';

// The graded evaluation as a PDF: downloaded under the questionnaire's title, then shown in
// the document page. Every way back reopens the evaluation.

interface Props {
  /** Its only opener gives "/Avaliacao"; the page always goes back there. */
  rotaRetorno?: '/Avaliacao';
}

export const FALHA_DOWNLOAD = 'Não foi possível baixar sua avaliação.';

function abrirDocumentoAvaliacao(nav: Navegador, arquivo: ArquivoSalvo): void {
  abrirDocumentoPdf(nav, { tipo: 'documentoAvaliacao', caminhoArquivo: arquivo.caminho, rotaRetorno: '/Avaliacao' });
}

export default function ImprimirAvaliacao(_props: Props) {
  const nav = useNavegacao();
  // A function rather than a flag: it is asked when the download settles, not when it starts.
  const ativo = useMontado();
  const [falhou, setFalhou] = useState(false);

  const voltarAvaliacao = () => {
    nav.abrirRota('/Avaliacao');
    return true;
  };
  useVoltar(voltarAvaliacao);

  const baixar = () => {
    // Clearing the flag first brings the wait back on a retry and takes the button away, so a
    // second tap cannot start a parallel download.
    setFalhou(false);
    const curso = obterCaixa('curso');
    const url = urlImpressaoAvaliacao(textoDe(curso.ler('idquestionario')), textoDe(curso.ler('idmatricula')));
    // The rejection handler sits beside the success one, so it answers for salvarPdf alone and not
    // for an error thrown while opening the document.
    salvarPdf(url, textoDe(curso.ler('dscurso')), 'Avaliação').then(
      // A download that ends after the page was left opens nothing.
      (arquivo) => ativo() && abrirDocumentoAvaliacao(nav, arquivo),
      () => ativo() && setFalhou(true),
    );
  };

  useAoIniciar(() => {
    // Without a course there are no ids to build the address from, so the page leaves before
    // baixar runs and before the orientation is released.
    if (obterCaixa('curso').vazia()) {
      voltarAvaliacao();
      return;
    }
    baixar();
    liberarOrientacao();
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarVirelo titulo="Imprimir Avaliação" aoVoltar={voltarAvaliacao} />
      <main>
        {falhou ? (
          <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
            <p>{FALHA_DOWNLOAD}</p>
            <Button variant="contained" onClick={baixar} sx={{ textTransform: 'none' }}>
              Tentar Novamente
            </Button>
          </div>
        ) : (
          <TelaCarregando mensagem="Carregando Avaliação..." corTexto="common.black" corFundo="common.white" />
        )}
      </main>
    </div>
  );
}
