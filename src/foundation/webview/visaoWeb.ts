import type { ConteudoQuadro } from '../politicaSeguranca';

// The in-app web view as the app needs it: show a server page, hear the page's console
// messages of level "log", and print what it shows. The page runs in a sandboxed frame with
// an opaque origin, so it can reach neither the app's storage nor its window. The frame loads a
// static page of the app (public/quadro.htm), which asks for the page and writes it into itself
// with a policy of its own; a small script put ahead of the page forwards its console and prints
// on request, tagged with a fresh nonce per load that only the app and that script know.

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
  /**
   * The page is being left: nothing more from this load is heard. `tocada` when the student had
   * touched it; `campos`, what its fields held, for the page shown anew.
   */
  | { tipo: 'saida'; tocada: boolean; campos: CampoGuardado[] };

/** A field of the page as it was left: its place among the fields, its name and type, its value. */
export interface CampoGuardado {
  i: number;
  n: string;
  t: string;
  v: string;
  c: boolean;
}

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
  /**
   * The page could not be downloaded, or kept leaving by itself and was stopped; the view then
   * shows why, with a way to try again.
   */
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
// What the student typed goes with the page's leaving, so the page shown anew keeps it.
const ROTEIRO_FICAR = `
if(ficar){
window.addEventListener('click',function(e){
if(e.defaultPrevented)return;
var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;
if(!a)return;var h=a.getAttribute('href')||'';
if(h.charAt(0)==='#'||/^javascript:/i.test(h))return;
e.preventDefault();recusar(a.href);
});
window.addEventListener('submit',function(e){if(e.defaultPrevented)return;e.preventDefault();recusar(e.target&&e.target.action);});
window.open=function(u){recusar(u);return null;};
if(guardados)document.addEventListener('DOMContentLoaded',function(){
var lista;try{lista=JSON.parse(guardados);}catch(e){return;}
var campos=document.querySelectorAll(CAMPOS);
for(var i=0;i<lista.length;i++){var c=lista[i],el=campos[c.i];
if(!el||(el.name||el.id||'')!==c.n||String(el.type)!==c.t)continue;
if(c.t==='checkbox'||c.t==='radio')el.checked=c.c===true;else el.value=String(c.v);}
},true);
}`;

/** What the student may have typed: every field but secrets, hidden values, files and buttons. */
const CAMPOS_PREENCHIDOS =
  'input:not([type=password]):not([type=hidden]):not([type=file]):not([type=submit]):not([type=button]):not([type=reset]):not([type=image]),select,textarea';

/**
 * The script put ahead of every page the frame shows. Its text is the same for every load (its
 * nonce, mode and the fields to fill in again ride on its tag's attributes), so it can be allowed
 * by its hash. Plain ES5 so any WebView runs it; it removes itself before the page's scripts run,
 * and puts out the page's dialogs before they can be reached. Each message is one object literal:
 * its fields are defined, never assigned, so no setter the page puts on Object.prototype ever sees
 * the nonce. "saida" goes out as the frame starts to leave, before the next page's request, so
 * whatever page follows cannot speak first. Capturing listeners on window run before any the page
 * adds, so none of them can stop ours.
 */
export const ROTEIRO_QUADRO = `(function(){
var s=document.currentScript,canal=${JSON.stringify(CANAL)},CAMPOS=${JSON.stringify(CAMPOS_PREENCHIDOS)};
var nonce=s.getAttribute('data-nonce')||'',ficar=s.hasAttribute('data-ficar'),guardados=s.getAttribute('data-campos');
if(s.parentNode)s.parentNode.removeChild(s);
var pai=window.parent,tocada=false;
function postar(m){try{pai.postMessage(m,'*');}catch(e){}}
function recusar(destino){postar({canal:canal,nonce:nonce,tipo:'navegacao',destino:String(destino||'')});}
['alert','confirm','prompt'].forEach(function(nome){
var resposta=nome==='confirm'?false:nome==='prompt'?null:undefined;
try{Object.defineProperty(window,nome,{value:function(){return resposta;},writable:false,configurable:true});}catch(e){}
});
function marcar(e){if(e.isTrusted)tocada=true;}
window.addEventListener('pointerdown',marcar,true);window.addEventListener('keydown',marcar,true);
function lerCampos(){
var lista=[],campos=document.querySelectorAll(CAMPOS);
for(var i=0;i<campos.length;i++){var el=campos[i];lista.push({i:i,n:el.name||el.id||'',t:String(el.type),v:String(el.value),c:!!el.checked});}
return lista;
}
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
window.addEventListener('beforeunload',function(){
var campos=[];if(ficar){try{campos=lerCampos();}catch(e){}}
postar({canal:canal,nonce:nonce,tipo:'saida',tocada:tocada,campos:campos});
},true);
${ROTEIRO_FICAR}
})();`;

function comCabeca(html: string, cabeca: string): string {
  // After a doctype, so the page keeps its standards mode.
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + cabeca + html.slice(doctype[0].length) : cabeca + html;
}

const baseDaPagina = (url: string) => `<base href="${escaparAtributo(url)}">`;
const ESTILO_IMPRESSAO = '@page{margin:2pt}';

/** The page as the frame shows it, and what its policy must allow of it. */
export interface PaginaPreparada {
  html: string;
  conteudo: ConteudoQuadro;
}

/** Every element of these tags in the document, those inside templates too. */
function elementos(raiz: ParentNode, seletor: string): Element[] {
  const modelos = Array.from(raiz.querySelectorAll('template')).flatMap((modelo) => elementos(modelo.content, seletor));
  return [...Array.from(raiz.querySelectorAll(seletor)), ...modelos];
}

/** The texts of the page's inline scripts and styles, and the origins of its script files. */
export function embutidosDe(html: string, url: string): { scripts: string[]; estilos: string[]; origensScripts: string[] } {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const scripts = elementos(doc, 'script');
  const origensScripts = scripts.flatMap((script) => {
    const src = script.getAttribute('src');
    if (src === null) return [];
    try {
      const endereco = new URL(src, url);
      // A file of the web; a data: or blob: script would let any text in.
      return /^https?:$/.test(endereco.protocol) ? [endereco.origin] : [];
    } catch {
      return [];
    }
  });
  return {
    scripts: scripts.filter((script) => !script.hasAttribute('src')).map((script) => script.textContent ?? ''),
    estilos: elementos(doc, 'style').map((estilo) => estilo.textContent ?? ''),
    origensScripts: [...new Set(origensScripts)],
  };
}

/** The hash of a text as a policy names it ("sha256-…"). */
export async function hashSha256(texto: string): Promise<string> {
  const resumo = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(texto)));
  return `sha256-${btoa(String.fromCharCode(...resumo))}`;
}

/**
 * The page as the frame shows it: relative addresses resolved against its URL, our script first.
 * With `ficar`, forms may not post anywhere, so even a form sent by script cannot leave, and
 * `campos` are filled in again once the page is parsed. Its inline scripts and styles, ours among
 * them, are allowed by their hashes, which `politica` turns into the policy put first of all.
 */
export async function prepararPagina(
  html: string,
  url: string,
  nonce: string,
  politica: (conteudo: ConteudoQuadro) => string,
  ficar = false,
  campos: readonly CampoGuardado[] = [],
): Promise<PaginaPreparada> {
  const proprios = embutidosDe(html, url);
  const [scripts, estilos] = await Promise.all([
    Promise.all([ROTEIRO_QUADRO, ...proprios.scripts].map(hashSha256)),
    Promise.all([ESTILO_IMPRESSAO, ...proprios.estilos].map(hashSha256)),
  ]);
  const conteudo: ConteudoQuadro = {
    scripts: [...new Set(scripts)],
    estilos: [...new Set(estilos)],
    origensScripts: proprios.origensScripts,
    semFormularios: ficar,
  };
  const dados =
    ` data-nonce="${escaparAtributo(nonce)}"` +
    (ficar ? ' data-ficar' : '') +
    (ficar && campos.length ? ` data-campos="${escaparAtributo(JSON.stringify(campos))}"` : '');
  const cabeca =
    `<meta http-equiv="Content-Security-Policy" content="${escaparAtributo(politica(conteudo))}">` +
    baseDaPagina(url) +
    `<style>${ESTILO_IMPRESSAO}</style>` +
    `<script${dados}>${ROTEIRO_QUADRO}</script>`;
  // Written into the frame's document, a page without a doctype would be drawn in quirks mode.
  const pagina = /^\s*<!doctype/i.test(html) ? html : `<!DOCTYPE html>${html}`;
  return { html: comCabeca(pagina, cabeca), conteudo };
}

/** The page as the system print service gets it: addresses resolved the same way, without our script. */
export function paginaParaImpressao(html: string, url: string): string {
  return comCabeca(html, `${baseDaPagina(url)}<style>${ESTILO_IMPRESSAO}</style>`);
}

function campoGuardado(valor: unknown): valor is CampoGuardado {
  if (typeof valor !== 'object' || valor === null) return false;
  const c = valor as Record<string, unknown>;
  return Number.isInteger(c.i) && typeof c.n === 'string' && typeof c.t === 'string' && typeof c.v === 'string' && typeof c.c === 'boolean';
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
  if (m.tipo === 'saida') {
    const campos = Array.isArray(m.campos) ? m.campos.filter(campoGuardado) : [];
    return { tipo: 'saida', tocada: m.tocada === true, campos };
  }
  if (m.tipo === 'impressao' && typeof m.id === 'number') {
    return { tipo: 'impressao', id: m.id, ok: m.ok === true, erro: typeof m.erro === 'string' ? m.erro : undefined };
  }
  return null;
}

/**
 * Whether the message is the frame's static page asking for the page to show: it comes from the
 * frame's own window before any page is in it, so it carries no nonce.
 */
export function pedidoDoQuadro(evento: MessageEvent, janela: Window | null | undefined): boolean {
  if (!janela || evento.source !== janela) return false;
  const d: unknown = evento.data;
  return (
    typeof d === 'object' &&
    d !== null &&
    (d as Record<string, unknown>).canal === CANAL &&
    (d as Record<string, unknown>).tipo === 'quadro'
  );
}

/** The page for the frame's static page to write into itself. */
export function paginaParaQuadro(html: string) {
  return { canal: CANAL, tipo: 'pagina', html };
}

/**
 * The print request the frame's script answers. It carries no nonce: only the app's window is
 * the frame's parent, and the page's own listeners can read what is posted to the frame.
 */
export function pedidoImpressao(id: number, titulo: string) {
  return { canal: CANAL, tipo: 'imprimir', id, titulo };
}
