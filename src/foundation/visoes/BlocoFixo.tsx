import AvisoCertificacao from './AvisoCertificacao';

/** The fixed block a list of study material closes with: the notice on what its certificate entitles to. */
export default function BlocoFixo() {
  return <AvisoCertificacao />;
}
