import SaveAlt from '@mui/icons-material/SaveAlt';
import IconButton from '@mui/material/IconButton';
import { lazy, Suspense, useCallback } from 'react';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { baixarPdfDeclaracao, lerPdfSalvo } from '../../foundation/pdf';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';

// pdf.js is large: it loads with the first document, never with the start screen.
const VisorPdf = lazy(() => import('./VisorPdf'));

interface Props {
  titulo: string;
  /** The saved file, as `salvarPdf` answers it: a path inside the documents folder. */
  caminhoArquivo: string;
  /** Leaves the page (the back arrow and the back key). */
  aoVoltar: () => void;
}

/** A saved PDF under the app bar, with a save action that offers the student a copy. */
export default function DocumentoPdf({ titulo, caminhoArquivo, aoVoltar }: Props) {
  useVoltar(() => {
    aoVoltar();
    return true;
  });

  const carregar = useCallback(() => lerPdfSalvo(caminhoArquivo), [caminhoArquivo]);

  const salvarCopia = () => {
    // Where or whether the copy is kept is the save dialog's business; a failure shows nothing.
    baixarPdfDeclaracao(caminhoArquivo).catch((erro: unknown) => console.warn('Cópia do PDF não salva', erro));
  };

  return (
    // Sideways the pages have the whole width.
    <div data-largura-total style={{ display: 'flex', flexDirection: 'column', height: 'var(--altura-app, 100dvh)' }}>
      <AppBarVirelo
        titulo={titulo}
        aoVoltar={aoVoltar}
        acoes={
          <IconButton color="inherit" aria-label="Salvar" onClick={salvarCopia} sx={{ mr: '10px' }}>
            <SaveAlt />
          </IconButton>
        }
      />
      <main style={{ flex: 1, minHeight: 0 }}>
        <Suspense fallback={<TelaCarregando mensagem="Carregando..." />}>
          <VisorPdf key={caminhoArquivo} carregar={carregar} rotulo={titulo} />
        </Suspense>
      </main>
    </div>
  );
}
