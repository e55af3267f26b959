import type { Plugin } from 'vite';

/**
 * Picks the first screen's preloads: the screen the address names when a student is signed in
 * (the start-up's own rule: an "idaluno" above 0 in box "usuario", which @capacitor/preferences
 * keeps in localStorage on the web), else the login. A wrong guess costs only the preloads.
 * It runs with the entry, after the first frame: the entry's download, the biggest, starts with
 * the page, and the page is drawn without waiting for this.
 */
export const ESCOLHER_TELA = `(()=>{
const lista=document.getElementById('pre-carga-telas');
if(!lista)return;
const telas=JSON.parse(lista.textContent);
let tela='/Login';
try{
  const rota=decodeURIComponent(location.hash.slice(1));
  const valor=JSON.parse(localStorage.getItem('CapacitorStorage.caixa.usuario')||'{}').idaluno;
  const id=Array.isArray(valor)?'':String(valor??'').trim();
  if(rota in telas&&/^[+-]?\\d+$/.test(id)&&Number.parseInt(id,10)>0)tela=rota;
}catch{}
const {modulos,imagens}=telas[tela];
const fontes=JSON.parse(document.getElementById('pre-carga-fontes')?.textContent||'[]');
for(const href of fontes){const l=document.createElement('link');l.rel='preload';l.as='font';l.type='font/woff2';l.crossOrigin='';l.href=href;document.head.append(l)}
for(const href of modulos){const l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=href;document.head.append(l)}
for(const href of imagens){const l=document.createElement('link');l.rel='preload';l.as='image';l.fetchPriority='high';l.href=href;document.head.append(l)}
})()`;

/** The page's start script: runs the entry at `src` after the first frame, with the preloads above. */
export function roteiroInicio(src: string): string {
  return (
    `(()=>{const iniciar=()=>{${ESCOLHER_TELA.replace(/\n\s*/g, '')};const s=document.createElement('script');s.type='module';s.crossOrigin='';` +
    `s.src=${JSON.stringify(src)};document.head.append(s)};` +
    `document.visibilityState==='visible'?requestAnimationFrame(()=>setTimeout(iniciar)):document.addEventListener('DOMContentLoaded',iniciar)})()`
  );
}

/**
 * Lets the browser draw index.html's loading view before the app's code runs: the entry is
 * preloaded at once (so its download starts with the page) and run after the first frame, instead
 * of the browser holding that frame back while a quickly fetched module executes. A hidden page
 * draws no frames, so it runs the entry once the page is parsed. The page's policy allows the
 * script by its hash (scripts/vite/politica.ts).
 */
export function iniciarAposPrimeiraPintura(): Plugin {
  return {
    name: 'virelo-inicio-apos-pintura',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const entrada = Object.values(bundle ?? {}).find((c) => c.type === 'chunk' && c.isEntry);
        if (!entrada) return html;
        const src = `/${entrada.fileName}`;
        const tag = new RegExp(`<script type="module" crossorigin src="${src}"[^>]*></script>`);
        return html.replace(tag, `<link rel="modulepreload" crossorigin href="${src}">\n    <script>${roteiroInicio(src)}</script>`);
      },
    },
  };
}
