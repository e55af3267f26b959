/*
 * Shows the amount due and its items and starts the payment the student picks. The entry passed in
 * is stored on arrival, and useMetodoPagamento supplies the amount, the items, the busy flag and
 * the messages. Pix and boleto share one action, told apart by its argument, while the card has
 * its own. A refusal ends the visit, since closing its dialog goes back; a notice just closes.
 */
import CreditCard from '@mui/icons-material/CreditCard';
import QrCode2 from '@mui/icons-material/QrCode2';
import Receipt from '@mui/icons-material/Receipt';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { textoFalhaAluno } from '../../foundation/http/falhas';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import PontosCarregando from '../../foundation/visoes/PontosCarregando';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import CartaoOpcao from '../componentes/CartaoOpcao';
import type { LinhaCompra } from '../modelos/Pagamento';
import { textoReais } from '../../foundation/dinheiro';
import { useMetodoPagamento, type EstadoLinhas } from './useMetodoPagamento';
import type { NomeRota, ParametrosRota } from '../../foundation/navegacao/rotas';
import { useAoChegar } from '../componentes/useAoChegar';
import { gravarEntradaPagamento } from '../servicos';

// The payment method: the server's total of the reference in box "dadosPagamento", a
// collapsible summary of its lines, and the three ways to pay.

function ResumoSolicitacao({ linhas }: { linhas: EstadoLinhas }) {
  // linhas has three states: null while waiting, a failure carrying its error, or a success
  // carrying the items. Keep this hook above the early returns, or the number of hooks would
  // change once the items arrive.
  const { palette } = useTheme();
  if (linhas === null) return <PontosCarregando />;
  // A failure here replaces just the summary; the payment cards are drawn by the parent and
  // remain. On success an empty list still gives the accordion, with no rows. Amounts are in
  // centavos, and exactly 0 reads "Grátis" instead of a price.
  if (!linhas.ok) return <p style={{ textAlign: 'center', fontSize: fs(40) }}>{textoFalhaAluno(linhas.erro)}</p>;
  return (
    // Its title follows the screen's own, so it is the second level, not the default third.
    <Accordion
      disableGutters
      elevation={1}
      slotProps={{ heading: { component: 'h2' } }}
      sx={{ borderRadius: '12px', '&::before': { display: 'none' } }}
    >
      <AccordionSummary
        expandIcon={<span style={{ fontSize: fs(38), color: palette.primary.main, fontWeight: 500 }}>Ver mais</span>}
        sx={{ '& .MuiAccordionSummary-expandIconWrapper.Mui-expanded': { transform: 'none' } }}
      >
        <span style={{ fontSize: fs(44), fontWeight: 500 }}>Resumo da solicitação</span>
      </AccordionSummary>
      <AccordionDetails>
        <ul aria-label="Itens da solicitação" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {linhas.valor.map((linha: LinhaCompra, i) => (
            <li key={i} style={{ display: 'flex', justifyContent: 'space-between', gap: lx(20), padding: `${ly(12)} 0`, fontSize: fs(40) }}>
              <span>{linha.descricao}</span>
              <strong style={{ color: palette.pagamento.preco, whiteSpace: 'nowrap' }}>
                {linha.valorCentavos === 0 ? 'Grátis' : textoReais(linha.valorCentavos)}
              </strong>
            </li>
          ))}
        </ul>
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * rotaRetorno may be absent and is passed to the hook as it is, so the way back is decided there.
 */
export default function MetodoPagamento({
  rotaRetorno,
  pagamento: entrada,
}: { rotaRetorno?: NomeRota } & ParametrosRota<'/MetodoPagamento'>) {
  // Keep this call ahead of useMetodoPagamento: the hook is not given the entry as an argument,
  // and effects of one component run in the order they are declared. Without an entry nothing is
  // written, so what was stored before stays.
  useAoChegar(() => {
    if (entrada) gravarEntradaPagamento(entrada);
  });
  const { palette } = useTheme();
  const nav = useNavegacao();
  const pagamento = useMetodoPagamento(nav, rotaRetorno);
  // The same way back serves the app bar, the OK button and any other closing of the refusal
  // dialog, so a refused payment cannot be dismissed to stay on this page.
  const { valor, recusa, aviso, voltar: voltarRotaRetorno } = pagamento;
  // The waiting layer is positioned against main, which is why main is relative. It covers the
  // payment cards while a charge is generated, so they cannot be tapped again, and leaves the app
  // bar reachable. When valor is null the hook's failure text takes the amount's place, and the
  // cards are still drawn.
  return (
    <div style={{ minHeight: 'var(--altura-app)', background: palette.fundo.pagamento, display: 'flex', flexDirection: 'column' }}>
      <AppBarVirelo titulo="Forma de Pagamento" aoVoltar={voltarRotaRetorno} />
      <main
        style={{ position: 'relative', flex: 1, padding: `${ly(40)} ${lx(40)}`, display: 'flex', flexDirection: 'column', gap: ly(30) }}
      >
        <section aria-label="Valor" style={{ textAlign: 'center' }}>
          <div style={{ fontSize: fs(40), color: palette.pagamento.opcao }}>Valor promocional</div>
          {valor !== null ? (
            <div style={{ fontSize: fs(90), fontWeight: 700, color: palette.primary.main }}>{valor}</div>
          ) : (
            <div role="alert" style={{ fontSize: fs(42), color: palette.secondary.main }}>
              {pagamento.falhaValor}
            </div>
          )}
        </section>
        <div style={{ fontSize: fs(44), fontWeight: 500 }}>Opções de pagamento:</div>
        <CartaoOpcao
          Icone={QrCode2}
          titulo="Pagar com PIX"
          selo="Pix"
          subtitulo="Ganhe 10% de desconto!"
          aoTocar={() => void pagamento.gerar('pix')}
        />
        <CartaoOpcao
          Icone={CreditCard}
          titulo="Cartão de Crédito"
          selo="Cartão"
          subtitulo="Em até 12 vezes sem juros!"
          aoTocar={() => void pagamento.pagarComCartao()}
        />
        <CartaoOpcao
          Icone={Receipt}
          titulo="Boleto Bancário"
          selo="Boleto"
          subtitulo="Aprovado em até 72 horas!"
          aoTocar={() => void pagamento.gerar('boleto')}
        />
        <ResumoSolicitacao linhas={pagamento.linhasCompra} />
        {pagamento.gerandoPagamento && (
          <div style={{ position: 'absolute', inset: 0, zIndex: 2, overflow: 'hidden', background: palette.common.white }}>
            <TelaCarregando mensagem="Gerando Pagamento..." />
          </div>
        )}
      </main>
      <Dialog open={recusa !== null} onClose={voltarRotaRetorno} aria-describedby="recusa-pagamento">
        <DialogContent>
          <DialogContentText id="recusa-pagamento">{recusa}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={voltarRotaRetorno}>OK</Button>
        </DialogActions>
      </Dialog>
      <Snackbar open={aviso !== null} autoHideDuration={6000} onClose={pagamento.fecharAviso} message={aviso} />
    </div>
  );
}
