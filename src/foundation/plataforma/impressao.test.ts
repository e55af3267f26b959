/*
 * Drives criarImpressao with a fixed platform name and a fake native printer, so no real dialog
 * opens.
 */
import { criarImpressao } from './impressao';

it.each([
  ['android', ['nativo:Apostila.pdf:<html>pagina</html>']],
  ['web', ['navegador']],
  ['ios', ['navegador']],
])('on %s the page goes to %j', async (plataforma, esperado) => {
  // Both ways write to this one list, so comparing it whole also shows that the other way was not
  // taken. "ios" prints the browser's way: the native one needs exactly "android".
  const feitos: string[] = [];
  const imprimir = criarImpressao(
    () => plataforma,
    async ({ name, html }) => {
      feitos.push(`nativo:${name}:${html}`);
    },
  );
  await imprimir({
    nomeTrabalho: 'Apostila.pdf',
    html: '<html>pagina</html>',
    imprimirNoNavegador: async () => {
      feitos.push('navegador');
    },
  });
  expect(feitos).toEqual(esperado);
});

it('passes a refused native print on to the caller', async () => {
  const imprimir = criarImpressao(
    () => 'android',
    () => Promise.reject(new Error('sem impressora')),
  );
  await expect(imprimir({ nomeTrabalho: 'x', html: '', imprimirNoNavegador: () => Promise.resolve() })).rejects.toThrow('sem impressora');
});
