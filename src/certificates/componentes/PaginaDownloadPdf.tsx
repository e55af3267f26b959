import type { NomeRota } from '../../foundation/navegacao/rotas';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { mensagemFalha } from '../../foundation/http/falhas';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { ErroPdf, salvarPdf } from '../../foundation/pdf';
import { liberarOrientacao } from '../../foundation/plataforma/orientacao';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import type { TipoDocumentoPdf } from '../../foundation/navegacao/paginas';

/** The file's name when the server's name leaves nothing usable. */
const NOME_DO_TIPO: Readonly<Record<TipoDocumentoPdf, string>> = {
  documentoCertificado: 'Certificado',
  documentoDeclaracao: 'Declaração de Matrícula',
  documentoEbook: 'E-book',
  documentoAvaliacao: 'Avaliação',
  documentoCarteira: 'Carteira de Identificação Estudantil',
};

interface Props {
  titulo: string;
  mensagem: string;
  /** What to download and the file name to save it under; null leaves the page at once. */
  download: { url: string; nome: string } | null;
  tipo: TipoDocumentoPdf;
  /** Where the document page goes back to; without one, the document's own default. */
  rotaDocumento: NomeRota | undefined;
  /** The back arrow and the back key. */
  voltar: () => void;
}

/**
 * A loading page that downloads one PDF into the documents folder and then shows it on the
 * document page. A reply that is not a PDF is not kept: the page says so, with a way back.
 */
export default function PaginaDownloadPdf({ titulo, mensagem, download, tipo, rotaDocumento, voltar }: Props) {
  const nav = useNavegacao();
  const ativo = useMontado();
  const [falha, setFalha] = useState<string | null>(null);
  useVoltar(() => {
    voltar();
    return true;
  });
  useAoIniciar(() => {
    liberarOrientacao();
    if (!download) {
      voltar();
      return;
    }
    salvarPdf(download.url, download.nome, NOME_DO_TIPO[tipo]).then(
      (arquivo) => {
        // A page left while downloading opens nothing over the next screen.
        if (ativo()) nav.empilharPagina('PaginaDocumentoPdf', { tipo, caminhoArquivo: arquivo.caminho, rotaRetorno: rotaDocumento });
      },
      (erro: unknown) => {
        if (ativo()) setFalha(erro instanceof ErroPdf ? erro.message : mensagemFalha(erro));
      },
    );
  });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBarVirelo titulo={titulo} aoVoltar={voltar} />
      <main>
        {falha === null ? (
          <TelaCarregando mensagem={mensagem} />
        ) : (
          <div role="alert" style={{ padding: `${ly(80)} ${lx(60)}`, textAlign: 'center', fontSize: fs(45) }}>
            <p style={{ margin: `0 0 ${ly(40)}` }}>{falha}</p>
            <Button variant="outlined" onClick={voltar}>
              Voltar
            </Button>
          </div>
        )}
      </main>
    </div>
  );
}
