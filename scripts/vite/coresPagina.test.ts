/*
 * Checks the plugin that carries the page's palette into a CSS sheet and into index.html, by
 * calling its hooks directly instead of running a build. One instance with a two-colour palette
 * serves all the cases, which works because its hooks only read the palette. The cases cover the
 * generated sheet, the marks in the page and the names the palette lacks.
 */
import { describe, expect, it } from 'vitest';
import { coresDaPagina, MODULO_CORES } from './coresPagina';
import { chamarGancho } from './testePlugin';

const plugin = coresDaPagina({ fundoApp: '#FFFFFF', tema: '#E97F02' });

describe('coresDaPagina', () => {
  it('writes the palette as the variables of a sheet of its own', () => {
    const id = chamarGancho(plugin, 'resolveId', MODULO_CORES);
    expect(chamarGancho(plugin, 'load', id)).toBe(':root {\n  --cor-fundo-app: #FFFFFF;\n  --cor-tema: #E97F02;\n}\n');
    // Null hands other ids on to Vite's own handling.
    expect(chamarGancho(plugin, 'resolveId', './estilos.css')).toBeNull();
    expect(chamarGancho(plugin, 'load', '/src/app/estilos.css')).toBeNull();
  });

  it('puts the colours into the page where it names them', () => {
    // The second mark lacks the `COR_` prefix, so it must come through untouched.
    const html = '<meta name="theme-color" content="%COR_TEMA%" /><p>%VITE_HOST%</p>';
    expect(chamarGancho(plugin, 'transformIndexHtml', html)).toBe('<meta name="theme-color" content="#E97F02" /><p>%VITE_HOST%</p>');
  });

  it.each([
    ['the page', () => chamarGancho(plugin, 'transformIndexHtml', '<meta content="%COR_FUNDO%" />'), 'COR_FUNDO'],
    ['a sheet', () => chamarGancho(plugin, 'transform', 'a { color: var(--cor-fundo-ap); }', '/p/src/app/estilos.css'), '--cor-fundo-ap'],
  ])('stops the build on a colour that %s names and the palette lacks', (_caso, construir, nome) => {
    // `toThrow` with a string looks for it within the message, so the error has to name the
    // missing colour. `--cor-fundo-ap` shows that a mere prefix of a known name does not pass.
    expect(construir).toThrow(nome);
  });

  it("lets a sheet through that names the palette's colours, and leaves the packages' sheets alone", () => {
    // Covers a space after the bracket and a query after `.css`.
    expect(chamarGancho(plugin, 'transform', 'a { color: var( --cor-fundo-app); }', '/p/src/app/estilos.css?direct')).toBeNull();
    expect(chamarGancho(plugin, 'transform', 'a { color: var(--cor-x); }', '/p/node_modules/x/a.css')).toBeNull();
    expect(chamarGancho(plugin, 'transform', 'const c = "var(--cor-x)";', '/p/src/app/x.ts')).toBeNull();
  });
});
