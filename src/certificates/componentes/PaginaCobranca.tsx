/*
 * Runs a charge page whose wording, box keys and event come from its configuration. At start it
 * turns away if the box is empty, otherwise it logs the visit. Each action reads its value from
 * the box at the moment of the tap, does nothing without one, and otherwise swaps the heading for
 * the personal-data reminder. Copying reports through a dialog, sharing through a snackbar.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Share from '@mui/icons-material/Share';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { obterCaixa, type ChaveCaixa } from '../../foundation/caixas';
import { useAoIniciar } from '../../foundation/ciclo';
import { textoPresenteDe } from '../../foundation/leitura';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { avisoCompartilhar, compartilharOuCopiar, copiarTexto } from '../../foundation/plataforma/textos';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import { irParaMetodoPagamento } from '../servicos';
import AvisoDadosPessoais from './AvisoDadosPessoais';
import CartaoOpcao from './CartaoOpcao';

// The twin pages that show a generated Pix or boleto from box "dadosPagamento": copy its code,
// share its link, then remind the student to confirm the personal data.

export interface AcaoCobranca {
  titulo: string;
  /** The key of "dadosPagamento" the action works on: a text, or a number the service sent. */
  chave: ChaveCaixa<'dadosPagamento'>;
}

/**
 * What differs between the twin pages; the layout and the flow are shared, so a change in the
 * component reaches both.
 */
export interface ConfigCobranca {
  titulo: string;
  cabecalho: string;
  /**
   * Called once the box is known to hold a charge; a rejection is swallowed, so failed logging
   * does not disturb the page.
   */
  registrarEvento: () => Promise<void>;
  /**
   * The builder receives the code itself, so the dialog can show it.
   */
  copiar: AcaoCobranca & { dialogo: (codigo: string) => { titulo: string; texto: string } };
  /**
   * Wraps the stored value in the message that is shared, so the value alone is never what goes
   * out.
   */
  compartilhar: AcaoCobranca & { texto: (valor: string) => string };
}

const TEXTO_AVISO =
  'Atenção! Em caso de certificado impresso, confirme seus dados pessoais para receber seu certificado em sua residência.';

export default function PaginaCobranca({ config }: { config: ConfigCobranca }) {
  const { palette } = useTheme();
  const nav = useNavegacao();
  // Goes from false to true on the first action that finds a value and is not reset while the page
  // is mounted.
  const [mostrarAviso, setMostrarAviso] = useState(false);
  // Null means closed; the title and text are kept together so they cannot come from different
  // actions.
  const [dialogo, setDialogo] = useState<{ titulo: string; texto: string } | null>(null);
  const [aviso, setAviso] = useState<string | null>(null);
  const voltar = () => irParaMetodoPagamento(nav);
  useVoltar(voltar);

  useAoIniciar(() => {
    travarRetrato();
    // With no charge to show, the page goes to the payment method choice, the same place as going
    // back, and returns before the event is logged.
    if (obterCaixa('dadosPagamento').vazia()) {
      irParaMetodoPagamento(nav);
      return;
    }
    void config.registrarEvento().catch(() => undefined);
  });

  /** The key's value in its text form (the service may send a number); none or a blank makes the action do nothing. */
  const texto = (chave: ChaveCaixa<'dadosPagamento'>): string | null => textoPresenteDe(obterCaixa('dadosPagamento').ler(chave));

  function copiar() {
    const codigo = texto(config.copiar.chave);
    // Leaves before any state changes, so a missing code opens no dialog and shows no reminder.
    if (codigo === null) return;
    copiarTexto(codigo).catch((erro: unknown) => console.warn('Falha ao copiar', erro));
    setDialogo(config.copiar.dialogo(codigo));
    setMostrarAviso(true);
  }

  function compartilhar() {
    const valor = texto(config.compartilhar.chave);
    if (valor === null) return;
    // The notice depends on how sharing ended, so it waits for the result, while the reminder
    // below appears at once. A null notice keeps the snackbar closed.
    void compartilharOuCopiar(config.compartilhar.texto(valor)).then((resultado) => setAviso(avisoCompartilhar(resultado)));
    setMostrarAviso(true);
  }

  return (
    <div style={{ minHeight: 'var(--altura-app)', background: palette.fundo.pagamento }}>
      <AppBarVirelo titulo={config.titulo} aoVoltar={voltar} />
      <main style={{ padding: `${ly(40)} ${lx(40)}`, display: 'flex', flexDirection: 'column', gap: ly(30) }}>
        {mostrarAviso ? (
          <AvisoDadosPessoais texto={TEXTO_AVISO} corBotao="primary.main" />
        ) : (
          <p style={{ margin: 0, fontSize: fs(46), textAlign: 'center' }}>
            {config.cabecalho}
            <br />
            Selecione uma opção para continuar:
          </p>
        )}
        <CartaoOpcao Icone={ContentCopy} titulo={config.copiar.titulo} selo="Copiar" aoTocar={copiar} />
        <div style={{ height: ly(20) }} />
        <CartaoOpcao Icone={Share} titulo={config.compartilhar.titulo} selo="Enviar" aoTocar={compartilhar} />
      </main>
      <Dialog open={dialogo !== null} onClose={() => setDialogo(null)}>
        <DialogTitle>{dialogo?.titulo}</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ wordBreak: 'break-word' }}>{dialogo?.texto}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setDialogo(null)}>Fechar</Button>
        </DialogActions>
      </Dialog>
      <Snackbar open={aviso !== null} message={aviso ?? ''} autoHideDuration={6000} onClose={() => setAviso(null)} />
    </div>
  );
}
