import { Directory, Filesystem } from '@capacitor/filesystem';

export interface PastaDocumentos {
  directory: Directory;
  caminho: string;
}

/** The app's documents folder. */
export async function obterPastaDocumentos(): Promise<PastaDocumentos> {
  try {
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
    return { directory: Directory.Documents, caminho: uri };
  } catch {
    throw new Error('Unable to get application documents directory');
  }
}
