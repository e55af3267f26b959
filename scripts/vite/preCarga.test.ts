/*
 * Feeds the preload plugin a hand-made chunk graph and reads back the JSON lists and links it
 * writes before the end of the head. Expected lists follow from the graph: a screen gets what its
 * chunk reaches through imports, less what the entry or the start-up already loads.
 */
import { describe, expect, it } from 'vitest';
import { preCarregarPrimeiraTela } from './preCarga';
import { bundleTeste, chamarGancho, type ChunkTeste } from './testePlugin';

const OPCOES = {
  inicio: ['/@capacitor/preferences/dist/esm/web.js'],
  fontes: [/roboto-400-\w+\.woff2$/],
  telas: {
    '/Login': { modulo: 'src/telas/Login.tsx', imagens: ['/assets/fundo.svg'] },
    '/Home': { modulo: 'src/telas/Home.tsx', imagens: [] },
  },
};

/**
 * Login.js reaches Login-Home.js and nucleo.js, but the entry already imports the latter, so two
 * files remain. Home.js also imports web-inicio.js, which is left out as a start-up chunk.
 */
const CHUNKS: Record<string, ChunkTeste> = {
  'index.js': { entrada: true, imports: ['nucleo.js'] },
  'nucleo.js': {},
  'web-inicio.js': { modulos: ['/x/node_modules/@capacitor/preferences/dist/esm/web.js'], imports: ['nucleo.js'] },
  'Login.js': { modulos: ['/x/src/telas/Login.tsx'], imports: ['Login-Home.js', 'nucleo.js'] },
  'Home.js': { modulos: ['/x/src/telas/Home.tsx'], imports: ['Login-Home.js', 'web-inicio.js'] },
  'Login-Home.js': { imports: ['nucleo.js'] },
};
const FONTES = { 'assets/roboto-400-a1.woff2': '', 'assets/roboto-500-b2.woff2': '' };

function transformar(chunks: Record<string, ChunkTeste>): string {
  const bundle = bundleTeste(chunks, FONTES);
  return chamarGancho(preCarregarPrimeiraTela(OPCOES), 'transformIndexHtml', '<head>\n    <title>T</title>\n  </head>', {
    bundle,
  }) as string;
}

const lista = (html: string, id: string): unknown => JSON.parse(new RegExp(`id="${id}">([^<]*)<`).exec(html)?.[1] ?? 'null');

describe('preCarregarPrimeiraTela', () => {
  it("lists each first screen's own chunks and pictures, the fonts, and preloads the start-up's plugin code", () => {
    const html = transformar(CHUNKS);
    // What the entry or the start-up load already is not listed again.
    expect(lista(html, 'pre-carga-telas')).toEqual({
      '/Login': { modulos: ['/Login.js', '/Login-Home.js'], imagens: ['/assets/fundo.svg'] },
      '/Home': { modulos: ['/Home.js', '/Login-Home.js'], imagens: [] },
    });
    expect(lista(html, 'pre-carga-fontes')).toEqual(['/assets/roboto-400-a1.woff2']);
    expect(html).toContain('<link rel="modulepreload" crossorigin data-primeira-tela href="/web-inicio.js">');
    expect(html).not.toContain('href="/nucleo.js"');
  });

  // The shared chunk is recognised by its name: "Login-Home" splits at the hyphen into "Login" and
  // "Home", and '/Login' is a listed route. Here the entry reaches it through nucleo.js.
  it("stops the build when the entry's own code takes in a first screen's", () => {
    expect(() => transformar({ ...CHUNKS, 'nucleo.js': { imports: ['Login-Home.js'] } })).toThrow('Login-Home.js');
  });
});
