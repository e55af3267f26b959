import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import 'virtual:virelo/cores.css';
import '../../src/app/estilos.css';
import { tema } from '../../src/app/tema';
import { inicializarAnalytics } from '../../src/foundation/analytics';
import { abrirCaixa, prepararCaixas } from '../../src/foundation/caixas';
import { configuracoes } from '../../src/foundation/configuracoes';
import { instalarSobrescritaHttp } from '../../src/foundation/http/cliente';
import { NavegadorApp } from '../../src/foundation/navegacao/navegador';
import { obterPastaDocumentos } from '../../src/foundation/plataforma/documentos';
import PainelBancada from './PainelBancada';

// Starts the foundation the way the app's start-up does, then shows the bench's panel as the
// first screen of a navigator of its own.

async function iniciar(): Promise<void> {
  configuracoes();
  instalarSobrescritaHttp();
  await obterPastaDocumentos();
  prepararCaixas();
  void inicializarAnalytics();
  // The print page reads box "usuario" at once; the app's first screen opens it the same way.
  await abrirCaixa('usuario');
  const raiz = document.getElementById('root');
  if (!raiz) throw new Error('Elemento #root ausente');
  createRoot(raiz).render(
    <StrictMode>
      <ThemeProvider theme={tema}>
        <CssBaseline />
        <NavegadorApp tabela={{ '/Home': PainelBancada }} inicial={<PainelBancada />} />
      </ThemeProvider>
    </StrictMode>,
  );
}

iniciar().catch((erro: unknown) => {
  document.body.textContent = `Falha ao iniciar a bancada: ${erro instanceof Error ? erro.message : String(erro)}`;
});
