/*
 * Draws the page of a donation Pix and walks the donor from the finished code to a thank-you
 * message. The hook holds the code, stage, typed message and notices; the component maps them to
 * panels and buttons and sends taps back. The stage alone picks the panel, while the copy and
 * share buttons depend on the data present. The hook also receives the navigator and a ref to the
 * panel's section.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ContentCopy from '@mui/icons-material/ContentCopy';
import QrCode from '@mui/icons-material/QrCode';
import type { SvgIconComponent } from '@mui/icons-material';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import PontosCarregando from '../../foundation/visoes/PontosCarregando';
import DialogoCodigoCopiado from '../componentes/DialogoCodigoCopiado';
import { ETAPA } from '../regras/doacao';
import { useExibePixDoacao } from './useExibePixDoacao';

/**
 * The browser applies this cap to typing and pasting, counted in UTF-16 units, so many emoji use
 * up two. It does not shorten a value set from code.
 */
const LIMITE_MENSAGEM = 1000;

/**
 * The fixed width and left alignment keep the icons of the stacked buttons in one column although
 * their texts differ in length.
 */
function LinhaAcao({ Icone, texto, aoTocar }: { Icone: SvgIconComponent; texto: string; aoTocar: () => void }) {
  return (
    <Button
      variant="contained"
      startIcon={<Icone />}
      onClick={aoTocar}
      sx={{ width: 250, justifyContent: 'flex-start', backgroundColor: 'primary.main', color: 'common.white', textTransform: 'none' }}
    >
      {texto}
    </Button>
  );
}

/** A donation Pix generated elsewhere: copy or share it, then leave a message. */
export default function ExibePixDoacao() {
  const { palette } = useTheme();
  const nav = useNavegacao();
  // Stays null until the section below is mounted, and also when the page draws nothing, so code
  // reading it must allow for null.
  const painelEtapa = useRef<HTMLElement>(null);
  const pix = useExibePixDoacao(nav, painelEtapa);
  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on each render.
  if (pix.semDados) return null;
  const { codigo, referencia, valor, etapaDoacao, mensagemDoacao, aviso } = pix;

  // There is no default case, so a stage without its own branch leaves the panel empty.
  const painel = () => {
    switch (etapaDoacao) {
      case ETAPA.pixGerado:
        return <p style={{ fontWeight: 700 }}>Pix Gerado com sucesso!</p>;
      // The field shows the hook's mensagemDoacao and reports each change back, so the text is not
      // lost when another stage removes the field. Without a referencia an alert takes the place
      // of the send button.
      case ETAPA.formulario:
        return (
          <>
            <p style={{ fontWeight: 700, margin: '0 0 6px' }}>Agradecemos muito sua doação!</p>
            <p style={{ margin: '0 0 10px' }}>Deixe um recado abaixo: </p>
            <TextField
              multiline
              minRows={3}
              maxRows={8}
              fullWidth
              placeholder="Insira sua mensagem aqui"
              value={mensagemDoacao}
              onChange={(e) => pix.setMensagem(e.target.value)}
              slotProps={{ htmlInput: { maxLength: LIMITE_MENSAGEM, 'aria-label': 'Mensagem' } }}
              // Focused too the border stays blue (the field's own focus colour would turn it orange); the ring marks the focus.
              sx={{
                '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
                  borderColor: 'azul.link',
                  borderWidth: 2,
                  borderRadius: '4px',
                },
              }}
            />
            {referencia ? (
              <Button
                variant="contained"
                onClick={() => void pix.enviarMensagem()}
                sx={{ mt: 1.5, backgroundColor: 'azul.link', color: 'common.white', borderRadius: '18px' }}
              >
                Enviar
              </Button>
            ) : (
              <p role="alert">Sem a referência desta doação não é possível enviar a mensagem.</p>
            )}
          </>
        );
      case ETAPA.enviada:
        return <p style={{ fontWeight: 700 }}>Mensagem enviada com sucesso!</p>;
      // This panel replaces the form while the message is on its way, so the send button is not
      // there for a second tap.
      case ETAPA.enviando:
        return (
          <div role="status">
            <p>Aguarde, enviando mensagem...</p>
            <PontosCarregando cicloMs={1000} />
          </div>
        );
    }
  };

  // During sending the section is given alturaEnvio as its minimum height; in other stages the
  // content sets the height. An empty codigo with a filled valor shows the alert, the share button
  // and the home button, but no copy button.
  return (
    <div style={{ minHeight: 'var(--altura-app)', background: palette.common.white }}>
      <AppBarVirelo titulo="Doação via Pix" aoVoltar={pix.voltar} />
      <main style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 12 }}>
        <section
          ref={painelEtapa}
          aria-label="Etapa da doação"
          style={{ width: '100%', minHeight: etapaDoacao === ETAPA.enviando ? pix.alturaEnvio : undefined }}
        >
          {painel()}
        </section>
        {!codigo && <p role="alert">O código deste Pix não está disponível.</p>}
        {codigo && <LinhaAcao Icone={ContentCopy} texto="Copiar Código Pix" aoTocar={() => void pix.copiarCodigoPixDoacaoGerado()} />}
        {valor && <LinhaAcao Icone={QrCode} texto="Enviar QR Code" aoTocar={() => void pix.compartilharLinkPixDoacaoGerado()} />}
        <LinhaAcao Icone={ArrowBack} texto="Voltar para início" aoTocar={() => nav.abrirRota('/Home')} />
      </main>
      <DialogoCodigoCopiado aberto={pix.copiado} aoFechar={pix.fecharCopiado} />
      <Snackbar open={aviso !== null} message={aviso ?? ''} autoHideDuration={6000} onClose={pix.fecharAviso} />
    </div>
  );
}
