import type { Directory } from '@capacitor/filesystem';

// The Filesystem plugin as its Android side behaves: each Directory is a real folder of the
// phone (DOCUMENTS the shared public one, DATA the app's private files, CACHE its private cache),
// a read answers Base64 text, a missing parent folder fails unless the write is recursive.
// Use as `vi.mock('@capacitor/filesystem', async (real) => ({ ...(await real()), ...(await import('../testes/filesystemAndroid')) }))`.

const APP = '/data/user/0/br.com.virelo.app';
// The names the plugin's Android side receives, and the folder each one is there.
export const PASTAS_ANDROID: Record<string, string> = {
  DOCUMENTS: '/storage/emulated/0/Documents',
  EXTERNAL_STORAGE: '/storage/emulated/0',
  DATA: `${APP}/files`,
  LIBRARY: `${APP}/files`,
  CACHE: `${APP}/cache`,
  EXTERNAL: '/storage/emulated/0/Android/data/br.com.virelo.app/files',
};

/** Every file on the fake phone, by its full path, as Base64. */
export const arquivosAndroid = new Map<string, string>();
/** The full path of every write, in order. */
export const escritasAndroid: string[] = [];
const pastasCriadas = new Set<string>();

function caminhoCompleto(path: string, directory: Directory | undefined): string {
  const pasta = directory === undefined ? '' : PASTAS_ANDROID[directory];
  if (pasta === undefined) throw new Error(`pasta desconhecida: ${String(directory)}`);
  return path ? `${pasta}/${path}` : pasta;
}

const pai = (completo: string) => completo.slice(0, completo.lastIndexOf('/'));
const existePasta = (pasta: string) =>
  Object.values(PASTAS_ANDROID).includes(pasta) ||
  pastasCriadas.has(pasta) ||
  [...arquivosAndroid.keys()].some((a) => a.startsWith(`${pasta}/`));

export function limparAndroid(): void {
  arquivosAndroid.clear();
  escritasAndroid.length = 0;
  pastasCriadas.clear();
}

export const Filesystem = {
  getUri: ({ path, directory }: { path: string; directory?: Directory }) =>
    Promise.resolve({ uri: `file://${caminhoCompleto(path, directory)}` }),

  writeFile({ path, directory, data, recursive }: { path: string; directory?: Directory; data: string | Blob; recursive?: boolean }) {
    if (typeof data !== 'string') return Promise.reject(new Error('Blob data is only supported on Web'));
    const completo = caminhoCompleto(path, directory);
    if (!existePasta(pai(completo))) {
      if (!recursive)
        return Promise.reject(
          new Error('Missing parent directory – possibly recursive=false was passed or parent directory creation failed.'),
        );
      for (let pasta = pai(completo); !existePasta(pasta); pasta = pai(pasta)) pastasCriadas.add(pasta);
    }
    arquivosAndroid.set(completo, data);
    escritasAndroid.push(completo);
    return Promise.resolve({ uri: `file://${completo}` });
  },

  readFile({ path, directory }: { path: string; directory?: Directory }) {
    const completo = caminhoCompleto(path, directory);
    const data = arquivosAndroid.get(completo);
    if (data === undefined) return Promise.reject(new Error(`'readFile' failed because file at '${completo}' does not exist.`));
    return Promise.resolve({ data });
  },
};
