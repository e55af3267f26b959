/*
 * Turns the address kept in box "apostila2" into a local file path, then hands that path to
 * DocumentoPdf. The box is read during render, useCarga runs the save, and VistaEspera chooses
 * between the wait, the failure text and the document. The app bar, the failure button, the back
 * handler and a missing id or address share one voltar, so they lead to the same route.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { obterCaixa, textoDe } from '../../foundation/caixas';
import { useCarga, VistaEspera } from '../../foundation/carga';
import { useAoIniciar } from '../../foundation/ciclo';
import { urlSite } from '../../foundation/http/enderecos';
import { mensagemFalha } from '../../foundation/http/falhas';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { ErroPdf, salvarPdf } from '../../foundation/pdf';
import { liberarOrientacao } from '../../foundation/plataforma/orientacao';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import DocumentoPdf from '../componentes/DocumentoPdf';
import { enderecoApostilaPdf } from '../regras/enderecoPdf';

const TITULO = 'Apostila';
const ROTA_VOLTA = '/MaterialEstudos';

/**
 * A class of its own lets textoDaFalha tell a refused address from a failed save by instanceof.
 */
class EnderecoInvalido extends Error {}

function textoDaFalha(erro: unknown): string {
  if (erro instanceof ErroPdf) return erro.message;
  if (erro instanceof EnderecoInvalido) return 'O endereço da apostila não é válido.';
  return mensagemFalha(erro);
}

/** A study material of the PDF kind: the address in box "apostila2" is saved first, then shown. */
export default function EstudarPdf() {
  const nav = useNavegacao();
  const voltar = () => nav.abrirRota(ROTA_VOLTA);
  const caixa = obterCaixa('apostila2');
  const idApostila = textoDe(caixa.ler('idapostila'));
  const url = textoDe(caixa.ler('url_apostila'));
  // Either one being empty counts as no material: id "7" with an empty address goes back to the
  // list just as an empty box does.
  const semMaterial = !idApostila || !url;

  useAoIniciar(() => {
    if (semMaterial) voltar();
    else liberarOrientacao();
  });

  // A null loader when there is no material keeps salvarPdf from being called with empty values
  // while the start hook is already leaving.
  const carga = useCarga(
    semMaterial
      ? null
      : async () => {
          const endereco = enderecoApostilaPdf(url, urlSite());
          // Thrown instead of returned, so a refused address takes the same failure view as a save
          // that rejects.
          if (!endereco) throw new EnderecoInvalido();
          return (await salvarPdf(endereco, `Apostila ${idApostila}`, 'Apostila')).caminho;
        },
    [idApostila, url],
  );

  useVoltar(() => {
    voltar();
    return true;
  });

  return (
    <VistaEspera
      carga={carga}
      mensagem="Carregando Apostila..."
      falha={(erro) => (
        <>
          <AppBarVirelo titulo={TITULO} aoVoltar={voltar} />
          <main>
            <Stack role="alert" spacing={2} sx={{ p: 3, alignItems: 'center', textAlign: 'center' }}>
              <Typography sx={{ fontWeight: 500 }}>Não foi possível abrir a apostila.</Typography>
              <Typography>{textoDaFalha(erro)}</Typography>
              <Button variant="contained" onClick={voltar}>
                Voltar ao Material de Estudos
              </Button>
            </Stack>
          </main>
        </>
      )}
    >
      {(caminho) => <DocumentoPdf titulo={TITULO} caminhoArquivo={caminho} aoVoltar={voltar} />}
    </VistaEspera>
  );
}
