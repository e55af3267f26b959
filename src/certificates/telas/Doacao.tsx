/*
 * Draws the donation screen, while useDoacao holds its state and actions. The two rows start
 * copying the Pix code or sharing the link, and the outcome comes back through the hook's fields
 * as a failure text with a retry button, a loading layer, a "copied" dialog or a brief notice.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import QrCode from '@mui/icons-material/QrCode';
import type { SvgIconComponent } from '@mui/icons-material';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { lx, ly } from '../../foundation/visoes/escala';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import DialogoCodigoCopiado from '../componentes/DialogoCodigoCopiado';
import { useDoacao } from './useDoacao';

function LinhaDoacao({ Icone, texto, botao, aoTocar }: { Icone: SvgIconComponent; texto: string; botao: string; aoTocar: () => void }) {
  // The inner span is styled with a plain style attribute, which needs real colour values; theme
  // paths such as 'cinza.claro' are resolved only inside sx.
  const { palette } = useTheme();
  // The radius is written as '15px' because sx multiplies a bare number by the theme's own border
  // radius.
  return (
    <ButtonBase
      onClick={aoTocar}
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        gap: 2,
        px: 2,
        py: 1.5,
        borderRadius: '15px',
        backgroundColor: 'cinza.claro',
        color: 'common.black',
        fontSize: 16,
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 12 }}>
        <Icone aria-hidden />
        {texto}
      </span>
      {/* Drawn as a button; the whole row is the control. */}
      <span
        style={{ background: palette.primary.main, color: palette.common.white, borderRadius: 5, padding: '6px 14px', fontWeight: 500 }}
      >
        {botao}
      </span>
    </ButtonBase>
  );
}

/** Asks for a donation by the institution's own Pix code. */
export default function Doacao() {
  const { palette } = useTheme();
  const nav = useNavegacao();
  // The hook receives the navigator because leaving the screen, doacao.voltar, is handled there
  // too.
  const doacao = useDoacao(nav);
  const { falha, aviso } = doacao;

  // The root is positioned so that the loading layer, absolute with inset 0, covers the whole
  // screen; its level of 1400 lies above Material UI's default app bar (1100) and dialogs (1300).
  // A failure does not replace the two rows, which stay available below the message. The notice
  // opens on anything but null, and its message falls back to an empty string because the bar is
  // still rendered when there is none; after 6000 ms it asks fecharAviso to close it.
  return (
    <div style={{ position: 'relative', minHeight: 'var(--altura-app)', background: palette.common.white }}>
      <AppBarVirelo titulo="Contribuir com o aplicativo" aoVoltar={doacao.voltar} />
      <main style={{ padding: `${ly(40)} ${lx(40)}`, color: palette.common.black }}>
        <div style={{ height: 20 }} />
        <h2 style={{ fontSize: 18, fontWeight: 400, textAlign: 'center', margin: 0 }}>A Virelo Conta com Você!!!</h2>
        <p style={{ fontSize: 15, textAlign: 'justify' }}>
          Sua doação é fundamental para melhorar a qualidade dos cursos que serão fornecidos gratuitamente a todos os alunos do Brasil.
        </p>
        <div style={{ height: 20 }} />
        {falha && (
          <div role="alert" style={{ marginBottom: 15, textAlign: 'center' }}>
            <p style={{ margin: '0 0 8px' }}>{falha}</p>
            <Button variant="outlined" onClick={() => void doacao.carregar()}>
              Tentar novamente
            </Button>
          </div>
        )}
        <LinhaDoacao Icone={ContentCopy} texto="Pix copia e cola" botao="Copiar" aoTocar={() => void doacao.copiarCodigoPixDoacao()} />
        <div style={{ height: 15 }} />
        <LinhaDoacao Icone={QrCode} texto="Pix QR Code" botao="Enviar" aoTocar={() => void doacao.compartilharLinkDoacao()} />
      </main>
      {doacao.carregandoPixDoacao && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 1400, background: palette.camada.clara }}>
          <TelaCarregando mensagem="Carregando Pix..." />
        </div>
      )}
      <DialogoCodigoCopiado aberto={doacao.copiado} aoFechar={doacao.fecharCopiado} />
      <Snackbar open={aviso !== null} message={aviso ?? ''} autoHideDuration={6000} onClose={doacao.fecharAviso} />
    </div>
  );
}
