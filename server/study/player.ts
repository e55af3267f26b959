/*
 * Builds a small Hono app that serves a self-contained HTML page for each numeric video id. A
 * request's id is checked first, then the page is written with the id and one outside address,
 * which its links and scripts all lead to. In the browser the page counts animation frames and
 * records the outcome of pop-up, sound and top-level navigation attempts as data attributes on one
 * element, where a test can read them.
 */
import { Hono } from 'hono';

// The video service's player pages, served on a port of their own so that the app sees them
// as another host. A page "plays" a short animation and offers the ways out a real player
// has: a link to another host, a pop-up, a top-level navigation and a page replaced in place.

export const ROTA_FORA_DO_PLAYER = '/fora-do-player';

/**
 * Replaces each special character with its numeric entity, so "<" becomes "&#60;", which holds in
 * both text and quoted attributes.
 */
function escapar(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function paginaPlayer(idVideo: string, urlFora: string): string {
  // This escaped form is for the href attributes. The scripts take urlFora through JSON.stringify
  // instead, because browsers do not decode entities inside a script element.
  const fora = escapar(urlFora);
  // The drawn circle has radius 20 and moves 3 pixels per frame from just left of the 320-pixel
  // canvas to just past its right edge: frame 1 puts it at -17, frame 119 at 337, and frame 120
  // wraps to -20. Navigating the top window may throw when the browser forbids it, so that click
  // handler catches the error and records "bloqueado".
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vídeo ${escapar(idVideo)}</title>
<style>
  body { margin: 0; font-family: Arial, sans-serif; background: #111; color: #eee; }
  canvas { display: block; width: 100%; height: auto; background: #000; }
  .acoes { display: flex; flex-wrap: wrap; gap: 8px; padding: 8px; }
  .acoes a, .acoes button { color: #fff; background: #333; border: 0; padding: 8px; font-size: 14px; text-decoration: none; }
</style>
</head>
<body>
<canvas id="tela" width="320" height="180"></canvas>
<p id="estado">Vídeo ${escapar(idVideo)}: <span id="quadro">0</span> quadros</p>
<div class="acoes">
  <a id="link-fora" href="${fora}">Canal do autor</a>
  <a id="link-nova-janela" href="${fora}" target="_blank">Abrir em nova janela</a>
  <button id="popup" type="button">Compartilhar</button>
  <a id="link-topo" href="${fora}" target="_top">Ver no site</a>
  <button id="topo" type="button">Sair do player</button>
  <button id="trocar" type="button">Próximo vídeo</button>
  <button id="som" type="button">Ativar som</button>
</div>
<script>
  var tela = document.getElementById('tela').getContext('2d');
  var quadro = 0;
  function desenhar() {
    quadro += 1;
    var x = (quadro * 3) % 360 - 20;
    tela.fillStyle = '#000'; tela.fillRect(0, 0, 320, 180);
    tela.fillStyle = '#E97F02'; tela.beginPath(); tela.arc(x, 90, 20, 0, Math.PI * 2); tela.fill();
    document.getElementById('quadro').textContent = String(quadro);
    requestAnimationFrame(desenhar);
  }
  requestAnimationFrame(desenhar);
  document.getElementById('popup').onclick = function () {
    var janela = window.open(${JSON.stringify(urlFora)}, '_blank');
    document.getElementById('estado').setAttribute('data-popup', janela ? 'aberto' : 'bloqueado');
  };
  // The sound a lesson plays: a quiet tone for as long as the page lives.
  document.getElementById('som').onclick = function () {
    var contexto = new AudioContext();
    var tom = contexto.createOscillator();
    var volume = contexto.createGain();
    volume.gain.value = 0.01;
    tom.connect(volume).connect(contexto.destination);
    tom.start();
    contexto.resume().then(function () { document.getElementById('estado').setAttribute('data-som', contexto.state); });
  };
  // Leaves in place of its own history entry, as some players move on to the next video.
  document.getElementById('trocar').onclick = function () { location.replace(${JSON.stringify(urlFora)}); };
  document.getElementById('topo').onclick = function () {
    try { window.top.location.href = ${JSON.stringify(urlFora)}; }
    catch (e) { document.getElementById('estado').setAttribute('data-topo', 'bloqueado'); }
  };
</script>
</body>
</html>`;
}

/** The player host's own server: its pages live under "/video/". */
export function criarPlayerVideo(urlBase: string): Hono {
  // Returns the app without listening on a port, so tests can call it directly through request.
  const app = new Hono();
  app.get('/video/:id', (c) => {
    const id = c.req.param('id');
    // One to twelve digits and nothing else; other ids get a 404 before any page is written.
    if (!/^\d{1,12}$/.test(id)) return c.text('Vídeo não encontrado', 404);
    // urlBase is the address of the other server, so the way out leaves the player's host.
    return c.html(paginaPlayer(id, `${urlBase}${ROTA_FORA_DO_PLAYER}`));
  });
  // A page on the player's own host but outside "/video/".
  app.get('/canal', (c) => c.html('<!DOCTYPE html><p>Canal do player</p>'));
  return app;
}
