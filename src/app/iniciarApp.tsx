import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
// The provider without the CSS-variables machinery, which a theme without colour schemes never uses.
import ThemeProvider from '@mui/system/ThemeProvider';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { inicializarAnalytics } from '../foundation/analytics';
import { prepararCaixas } from '../foundation/caixas';
import { configuracoes } from '../foundation/configuracoes';
import { instalarSobrescritaHttp } from '../foundation/http/cliente';
import { obterPastaDocumentos } from '../foundation/plataforma/documentos';
import { restringirQuadros } from '../foundation/politicaSeguranca';
import AppPrincipal from './AppPrincipal';
import { prepararSaidaConta } from './saidaConta';
import { tema } from './tema';

let raiz: Root | undefined;

function elementoRaiz(): HTMLElement {
  const el = document.getElementById('root');
  if (!el) throw new Error('Elemento #root ausente');
  return el;
}

/** A start-up failure is shown on screen, never a blank page; its detail goes to the console only. */
function mostrarFalha(erro: unknown): void {
  console.error('Falha ao iniciar o aplicativo', erro);
  const el = elementoRaiz();
  el.replaceChildren();
  const aviso = document.createElement('div');
  aviso.setAttribute('role', 'alert');
  aviso.style.cssText = 'padding:24px;font-family:Roboto,Arial,sans-serif';
  const titulo = document.createElement('h1');
  titulo.textContent = 'Não foi possível iniciar o Virelo';
  titulo.style.fontSize = '20px';
  const texto = document.createElement('p');
  texto.textContent = 'Feche o aplicativo e abra-o novamente. Se o problema continuar, contate o suporte.';
  aviso.append(titulo, texto);
  el.append(aviso);
}

function executarApp(): void {
  raiz ??= createRoot(elementoRaiz());
  // Its style elements stay empty, their rules put in through the sheet's API: the page's policy
  // admits no other inline style than its own first sheet.
  const estilos = createCache({ key: 'css', speedy: true });
  raiz.render(
    <StrictMode>
      <CacheProvider value={estilos}>
        <ThemeProvider theme={tema}>
          <CssBaseline />
          <AppPrincipal />
        </ThemeProvider>
      </CacheProvider>
    </StrictMode>,
  );
}

export async function iniciarApp(): Promise<void> {
  try {
    restringirQuadros(configuracoes());
    instalarSobrescritaHttp();
    await obterPastaDocumentos();
    prepararCaixas();
    prepararSaidaConta();
    // Analytics must never delay or stop the first screen.
    void inicializarAnalytics().catch((erro: unknown) => console.warn('Analytics indisponível', erro));
    executarApp();
  } catch (erro) {
    mostrarFalha(erro);
  }
}
