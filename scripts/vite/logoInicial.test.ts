/*
 * Gives the logo plugin a temporary public folder with one small SVG and checks the page text its
 * hooks return. configResolved has to run before transformIndexHtml, because it supplies the
 * folder the picture is read from.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { embutirLogoInicial } from './logoInicial';
import { chamarGancho } from './testePlugin';

describe('embutirLogoInicial', () => {
  const publico = mkdtempSync(join(tmpdir(), 'logo-'));
  afterAll(() => rmSync(publico, { recursive: true }));
  mkdirSync(join(publico, 'assets'));
  // The plugin must strip the XML declaration and the outer line breaks, since it accepts only
  // text that starts with the svg tag.
  writeFileSync(join(publico, 'assets/logo.svg'), '<?xml version="1.0"?>\n<svg viewBox="0 0 10 10"><circle r="5"/></svg>\n');
  const transformar = (html: string) => {
    const plugin = embutirLogoInicial('/assets/logo.svg');
    chamarGancho(plugin, 'configResolved', { publicDir: publico });
    return chamarGancho(plugin, 'transformIndexHtml', html) as string;
  };

  it("draws the picture inside the page at the img's size, hidden from screen readers", () => {
    expect(transformar('<div><img src="/assets/logo.svg" alt="" width="80" height="60" /></div>')).toBe(
      '<div><svg width="80" height="60" aria-hidden="true" focusable="false" viewBox="0 0 10 10"><circle r="5"/></svg></div>',
    );
  });

  // The pattern holds the logo's path, so another picture's tag does not match and the hook
  // throws.
  it('stops the build when the page no longer shows the logo', () => {
    expect(() => transformar('<div><img src="/assets/outro.svg" alt="" width="80" height="60" /></div>')).toThrow('/assets/logo.svg');
  });
});
