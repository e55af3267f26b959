// The in-app frames' page: asks the app for the page to show and writes it into itself. The page
// it is given starts with its own Content-Security-Policy, which a frame loaded from the network
// does not inherit from the app. Plain ES5, so any WebView runs it.
(function () {
  'use strict';
  var CANAL = 'virelo-visao-web';
  var pai = window.parent;
  // Only inside a sandboxed frame of another window, whose origin is opaque: there it reaches
  // nothing of the app's, and nobody else's pages reach it.
  if (pai === window || self.origin !== 'null') return;
  function receber(evento) {
    var dados = evento.data;
    if (evento.source !== pai || evento.origin !== location.origin) return;
    if (!dados || dados.canal !== CANAL || dados.tipo !== 'pagina' || typeof dados.html !== 'string') return;
    window.removeEventListener('message', receber);
    // Opening the document drops every listener of this window: the page starts alone.
    document.open();
    document.write(dados.html);
    document.close();
  }
  window.addEventListener('message', receber);
  // Once loaded, so this page's own load comes before the written page's.
  window.addEventListener('load', function () {
    pai.postMessage({ canal: CANAL, tipo: 'quadro' }, '*');
  });
})();
