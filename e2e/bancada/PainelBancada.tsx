/*
 * Gives browser tests a small panel for opening the print page, saving a PDF and reading the saved
 * file back. The query seeds the starting values, the fields can change them, and the buttons act
 * on the current state. Saving and reading each write to their own labelled output, so a test can
 * compare the outcome with the stored bytes.
 */
import { Filesystem } from '@capacitor/filesystem';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { idAluno } from '../../src/account/modelos/aluno';
import { campoId } from '../../src/foundation/http/chamadas';
import ImprimirApostila from '../../src/foundation/webview/ImprimirApostila';
import { urlSite } from '../../src/foundation/http/enderecos';
import { useNavegacao } from '../../src/foundation/navegacao/navegador';
import { nomeArquivoSeguro, salvarPdf } from '../../src/foundation/pdf';
import { PASTA_DOCUMENTOS } from '../../src/foundation/plataforma/documentos';

// The bench's controls. Values come from the page's query (apostila, url, nome) so a test can
// open the bench ready for its case; every outcome is shown as text for the test to read.

function textoDoErro(erro: unknown): string {
  // A rejected value need not be an Error; anything else is turned into plain text so the test
  // still has something to read.
  return erro instanceof Error ? `${erro.name}: ${erro.message}` : String(erro);
}

/**
 * Filesystem.readFile gives a Blob on the web and a string on native, already Base64 when no
 * encoding is asked for.
 */
async function paraBase64(dados: string | Blob): Promise<string> {
  if (typeof dados === 'string') return dados;
  const bytes = new Uint8Array(await dados.arrayBuffer());
  let binario = '';
  // btoa accepts only characters up to 255, so each byte becomes one character: 37, 80, 68, 70
  // give "%PDF", which encodes to "JVBERg==".
  for (const b of bytes) binario += String.fromCharCode(b);
  return btoa(binario);
}

export default function PainelBancada() {
  const nav = useNavegacao();
  const [consulta] = useState(() => new URLSearchParams(window.location.search));
  // The default applies only when the parameter is absent; an empty "url=" stays empty.
  const [url, setUrl] = useState(() => consulta.get('url') ?? `${urlSite()}/documentos/exemplo.pdf`);
  const [nome, setNome] = useState(() => consulta.get('nome') ?? 'Documento de teste');
  const [resultado, setResultado] = useState('');
  const [conteudo, setConteudo] = useState('');

  const abrirImpressao = () =>
    nav.empilhar(
      <ImprimirApostila
        rotaRetorno="/MaterialEstudos"
        nomeDocumento="Apostila de teste"
        idApostila={consulta.get('apostila') ?? '1'}
        idAluno={campoId(idAluno())}
      />,
    );

  const salvar = async () => {
    // Emptied first, so a test cannot take the previous outcome for the new one.
    setResultado('');
    try {
      setResultado((await salvarPdf(url, nome, 'Documento')).caminho);
    } catch (erro) {
      setResultado(textoDoErro(erro));
    }
  };

  // What the documents folder holds under the name a save would use, as Base64.
  const ler = async () => {
    setConteudo('');
    try {
      // The name is read from the field at the time of the tap; changing it after a save looks for
      // a different file.
      const { data } = await Filesystem.readFile({ path: `${nomeArquivoSeguro(nome)}.pdf`, directory: PASTA_DOCUMENTOS });
      setConteudo(await paraBase64(data));
    } catch {
      // Any failure to read or convert ends here, not just a file that does not exist.
      setConteudo('Arquivo ausente');
    }
  };

  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>Bancada</h1>
      <Button variant="contained" onClick={abrirImpressao}>
        Abrir impressão
      </Button>
      <TextField label="Endereço do PDF" value={url} onChange={(e) => setUrl(e.target.value)} size="small" />
      <TextField label="Nome do arquivo" value={nome} onChange={(e) => setNome(e.target.value)} size="small" />
      <Button variant="contained" onClick={() => void salvar()}>
        Salvar PDF
      </Button>
      <output aria-label="Resultado">{resultado}</output>
      <Button variant="outlined" onClick={() => void ler()}>
        Ler arquivo
      </Button>
      <output aria-label="Arquivo salvo" style={{ wordBreak: 'break-all' }}>
        {conteudo}
      </output>
    </Stack>
  );
}
