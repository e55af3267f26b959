import { Directory, Filesystem } from '@capacitor/filesystem';

// The app's own documents folder. On Android this is the app's private files folder (filesDir):
// no other app reads it, it needs no storage permission, and it goes with the app. The public
// Documents folder is never used: certificates and declarations carry personal data, and a
// student's own copy elsewhere goes through the share sheet, where the student chooses.
export const PASTA_DOCUMENTOS = Directory.Data;

export interface PastaDocumentos {
  directory: Directory;
  caminho: string;
}

/** The app's documents folder. */
export async function obterPastaDocumentos(): Promise<PastaDocumentos> {
  try {
    const { uri } = await Filesystem.getUri({ directory: PASTA_DOCUMENTOS, path: '' });
    return { directory: PASTA_DOCUMENTOS, caminho: uri };
  } catch {
    throw new Error('Unable to get application documents directory');
  }
}
