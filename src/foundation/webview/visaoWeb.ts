// The in-app web view as the app needs it: show a server page, hear the page's console
// messages of level "log", and print what it shows. The page runs in a sandboxed frame with
// an opaque origin, so it can reach neither the app's storage nor its window; a small script
// injected ahead of the page forwards its console and prints on request, tagged with a fresh
// nonce per load that only the app and that script know.

export const CANAL = 'virelo-visao-web';
/** A page that may print: print() needs modal dialogs in a sandboxed frame. */
export const SANDBOX_IMPRESSAO = 'allow-scripts allow-modals';
/**
 * A page kept in place may run its own forms (their sending is stopped by our script and the
 * page's policy), but opens no dialog over the app: alert, confirm and prompt do nothing.
 */
export const SANDBOX_FICAR = 'allow-scripts allow-forms';

export type NivelConsole = 'log' | 'info' | 'warn' | 'error' | 'debug';

export type MensagemPagina =
  | { tipo: 'console'; nivel: NivelConsole; texto: string }
  | { tipo: 'impressao'; id: number; ok: boolean; erro?: string }
  | { tipo: 'navegacao'; destino: string }
  /** The page is being left: nothing more from this load is heard. */
  | { tipo: 'saida' };

/** What a screen can do with the web view it shows. */
export interface ControleVisaoWeb {
  /** Opens the platform's print dialog for the page shown; resolves when the dialog is done. */
  imprimir(nomeTrabalho: string): Promise<void>;
}

export interface PropsVisaoWeb {
  url: string;
  /** Accessible name of the frame. */
  titulo: string;
  /** Each console message of level "log", as text. */
  aoMensagemLog: (texto: string) => void;
  /** Hands over the controller once the view exists. */
  aoCriar?: (controle: ControleVisaoWeb) => void;
  /** Each finished load of the page. */
  aoCarregar?: () => void;
  /** The page could not be downloaded; the view then shows why, with a way to try again. */
  aoFalhar?: () => void;
  /**
   * When given, the page is never left: each navigation it asks for is cancelled and reported
   * here, with its address when the page's script could tell it (null when the frame had already
   * started leaving, in which case the page is shown anew).
   */
  aoRecusarNavegacao?: (destino: string | null) => void;
}

export function novoNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function escaparAtributo(texto: string): string {
  return texto.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// Links and forms whose default the page itself did not prevent, and new windows, are stopped.
const ROTEIRO_FICAR = `
window.addEventListener('click',function(e){
if(e.defaultPrevented)return;
var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;
if(!a)return;var h=a.getAttribute('href')||'';
if(h.charAt(0)==='#'||/^javascript:/i.test(h))return;
e.preventDefault();recusar(a.href);
});
window.addEventListener('submit',function(e){if(e.defaultPrevented)return;e.preventDefault();recusar(e.target&&e.target.action);});
window.open=function(u){recusar(u);return null;};`;

function roteiroInjetado(nonce: string, ficar: boolean): string {
  // Plain ES5 so any WebView runs it; it removes itself so the page's scripts do not see it.
  // Each message is one object literal: its fields are defined, never assigned, so no setter the
  // page puts on Object.prototype ever sees the nonce. "saida" goes out as the frame starts to
  // leave, before the next page's request, so whatever page follows cannot speak first.
  // Capturing listeners on window run before any the page adds, so none of them can stop ours.
  return `(function(){
var canal=${JSON.stringify(CANAL)},nonce=${JSON.stringify(nonce)},pai=window.parent;
function postar(m){try{pai.postMessage(m,'*');}catch(e){}}
function recusar(destino){postar({canal:canal,nonce:nonce,tipo:'navegacao',destino:String(destino||'')});}
['log','info','warn','error','debug'].forEach(function(nivel){
var original=console[nivel];
console[nivel]=function(){
var partes=[];for(var i=0;i<arguments.length;i++){try{partes.push(String(arguments[i]));}catch(e){partes.push('?');}}
postar({canal:canal,nonce:nonce,tipo:'console',nivel:nivel,texto:partes.join(' ')});
if(original)return original.apply(console,arguments);
};
});
window.addEventListener('message',function(e){
var d=e.data;
if(e.source!==pai||!d||d.canal!==canal||d.tipo!=='imprimir')return;
try{if(d.titulo)document.title=String(d.titulo);window.print();postar({canal:canal,nonce:nonce,tipo:'impressao',id:d.id,ok:true});}
catch(erro){postar({canal:canal,nonce:nonce,tipo:'impressao',id:d.id,ok:false,erro:String(erro)});}
});
window.addEventListener('beforeunload',function(){postar({canal:canal,nonce:nonce,tipo:'saida'});},true);
${ficar ? ROTEIRO_FICAR : ''}
var s=document.currentScript;if(s&&s.parentNode)s.parentNode.removeChild(s);
})();`;
}

function comCabeca(html: string, cabeca: string): string {
  // After a doctype, so the page keeps its standards mode.
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + cabeca + html.slice(doctype[0].length) : cabeca + html;
}

const baseDaPagina = (url: string) => `<base href="${escaparAtributo(url)}">`;
const ESTILO_IMPRESSAO = '<style>@page{margin:2pt}</style>';

/**
 * The page as the frame shows it: relative addresses resolved against its URL, our script first.
 * With `ficar`, forms may not post anywhere, so even a form sent by script cannot leave. The frame
 * inherits the app's policy, so with `nonceCsp` the page's scripts and style elements (and ours)
 * carry that nonce to run.
 */
export function prepararPagina(html: string, url: string, nonce: string, ficar = false, nonceCsp?: string): string {
  const marca = nonceCsp ? ` nonce="${escaparAtributo(nonceCsp)}"` : '';
  const cabeca =
    baseDaPagina(url) +
    (ficar ? `<meta http-equiv="Content-Security-Policy" content="form-action 'none'">` : '') +
    `<style${marca}>@page{margin:2pt}</style>` +
    `<script${marca}>${roteiroInjetado(nonce, ficar)}</script>`;
  const pagina = nonceCsp ? html.replace(/<(script|style)(?=[\s>])/gi, `<$1${marca}`) : html;
  return comCabeca(pagina, cabeca);
}

/** The page as the system print service gets it: addresses resolved the same way, without our script. */
export function paginaParaImpressao(html: string, url: string): string {
  return comCabeca(html, baseDaPagina(url) + ESTILO_IMPRESSAO);
}

const NIVEIS: readonly string[] = ['log', 'info', 'warn', 'error', 'debug'];

/**
 * A message from the frame, or null when it is not one: it must come from that frame's own
 * window and carry the nonce of the page the frame was asked to show.
 */
export function lerMensagem(evento: MessageEvent, janela: Window | null | undefined, nonce: string): MensagemPagina | null {
  if (!janela || evento.source !== janela) return null;
  const d: unknown = evento.data;
  if (typeof d !== 'object' || d === null) return null;
  const m = d as Record<string, unknown>;
  if (m.canal !== CANAL || m.nonce !== nonce) return null;
  if (m.tipo === 'console' && typeof m.nivel === 'string' && NIVEIS.includes(m.nivel) && typeof m.texto === 'string') {
    return { tipo: 'console', nivel: m.nivel as NivelConsole, texto: m.texto };
  }
  if (m.tipo === 'navegacao' && typeof m.destino === 'string') return { tipo: 'navegacao', destino: m.destino };
  if (m.tipo === 'saida') return { tipo: 'saida' };
  if (m.tipo === 'impressao' && typeof m.id === 'number') {
    return { tipo: 'impressao', id: m.id, ok: m.ok === true, erro: typeof m.erro === 'string' ? m.erro : undefined };
  }
  return null;
}

/**
 * The print request the frame's script answers. It carries no nonce: only the app's window is
 * the frame's parent, and the page's own listeners can read what is posted to the frame.
 */
export function pedidoImpressao(id: number, titulo: string) {
  return { canal: CANAL, tipo: 'imprimir', id, titulo };
}
