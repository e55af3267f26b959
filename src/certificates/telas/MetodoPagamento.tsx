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
import { useRef, useState } from 'react';
import { abrirCaixa, obterCaixa, textoDe } from '../../foundation/caixas';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { mensagemFalha, textoFalhaAluno } from '../../foundation/http/falhas';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import PontosCarregando from '../../foundation/visoes/PontosCarregando';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import { gerarCobranca, getTotalCompraCompleto, type FormaCobranca, type TotalCompra } from '../api';
import CartaoOpcao from '../componentes/CartaoOpcao';
import type { LinhaCompra } from '../modelos/Pagamento';
import { centavosCobradosOuNulo, textoReais } from '../../foundation/dinheiro';
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import { useAoChegar } from '../componentes/useAoChegar';
import { gravarEntradaPagamento } from '../servicos';
import type { ParametrosRota } from '../../foundation/navegacao/rotas';

// The payment method: the server's total of the reference in box "dadosPagamento", a
// collapsible summary of its lines, and the three ways to pay.

const SUPORTE = 'problema detectado, contate o suporte.';

/** null while the total's reply is awaited. */
type EstadoLinhas = TotalCompra['linhas'] | null;

function ResumoSolicitacao({ linhas }: { linhas: EstadoLinhas }) {
  const { palette } = useTheme();
  if (linhas === null) return <PontosCarregando />;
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

/** The amount line: the total with two decimals and a comma; null when it is no amount to charge. */
function textoValor(totalCompra: string): string | null {
  const centavos = centavosCobradosOuNulo(totalCompra);
  return centavos === null ? null : textoReais(centavos);
}

export default function MetodoPagamento({ rotaRetorno, pagamento }: { rotaRetorno?: string } & ParametrosRota<'/MetodoPagamento'>) {
  useAoChegar(() => {
    if (pagamento) gravarEntradaPagamento(pagamento);
  });
  const { palette } = useTheme();
  const nav = useNavegacao();
  const ativo = useMontado();
  const [gerandoPagamento, setGerandoPagamento] = useState(true);
  const [totalCompra, setTotalCompra] = useState('0.0');
  const [falhaTotal, setFalhaTotal] = useState<string | null>(null);
  const [linhasCompra, setLinhasCompra] = useState<EstadoLinhas>(null);
  const [aviso, setAviso] = useState<string | null>(null);
  // The page's reason for refusing a payment, shown before the screen leaves.
  const [recusa, setRecusa] = useState<string | null>(null);
  const referencia = useRef('');
  // One payment request at a time, however often the cards are tapped.
  const umPorVez = useUmPedidoPorVez();

  const voltarRotaRetorno = () => abrirRotaRetorno(nav, rotaRetorno, '/SolicitarCertificadoIndex');
  useVoltar(voltarRotaRetorno);

  async function carregarDadosMetodoPagamento() {
    travarRetrato();
    const dadosPagamento = obterCaixa('dadosPagamento');
    const valor = dadosPagamento.ler('referencia');
    // Without a payment in progress there is nothing to pay here.
    if (valor === undefined || valor === null) {
      voltarRotaRetorno();
      return;
    }
    referencia.current = textoDe(valor);
    try {
      const { total, linhas } = await getTotalCompraCompleto(referencia.current);
      if (total === '0') {
        if (ativo()) voltarRotaRetorno();
        return;
      }
      const legivel = textoValor(total) !== null;
      // An amount the screen cannot read is not handed on.
      if (legivel) dadosPagamento.escrever('valor_total', total);
      else console.warn('total recusado', total);
      if (!ativo()) return;
      setTotalCompra(total);
      setFalhaTotal(legivel ? null : SUPORTE);
      setLinhasCompra(linhas);
    } catch (erro) {
      if (!ativo()) return;
      setFalhaTotal(mensagemFalha(erro));
      setLinhasCompra({ ok: false, erro });
    }
    setGerandoPagamento(false);
  }
  useAoIniciar(() => void carregarDadosMetodoPagamento());

  // No payment starts for a total the screen refused.
  const semValor = () => {
    if (falhaTotal === null && textoValor(totalCompra) !== null) return false;
    setAviso(falhaTotal ?? SUPORTE);
    return true;
  };

  const gerar = (forma: FormaCobranca) =>
    umPorVez(async () => {
      if (semValor()) return;
      setGerandoPagamento(true);
      try {
        const cobranca = await gerarCobranca(forma, referencia.current);
        if ('recusa' in cobranca) {
          if (!ativo()) return;
          if (cobranca.recusa.trim() === '') voltarRotaRetorno();
          else setRecusa(cobranca.recusa);
          return;
        }
        (await abrirCaixa('dadosPagamento')).escreverVarias({ ...cobranca.chaves, idsselecionados: [] });
        if (ativo()) nav.abrirRota(forma === 'pix' ? '/ExibePix' : '/ExibeBoleto');
      } catch (erro) {
        if (!ativo()) return;
        setGerandoPagamento(false);
        setAviso(mensagemFalha(erro));
      }
    });

  // The card page takes over the payment: no other option starts from here after it.
  const pagarComCartao = () =>
    umPorVez((manterMarca) => {
      if (semValor()) return;
      manterMarca();
      setGerandoPagamento(true);
      obterCaixa('dadosPagamento').escrever('idsselecionados', []);
      nav.abrirRota('/PagamentoCartaoNew');
    });

  const valor = falhaTotal === null ? textoValor(totalCompra) : null;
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
              {falhaTotal ?? SUPORTE}
            </div>
          )}
        </section>
        <div style={{ fontSize: fs(44), fontWeight: 500 }}>Opções de pagamento:</div>
        <CartaoOpcao
          Icone={QrCode2}
          titulo="Pagar com PIX"
          selo="Pix"
          subtitulo="Ganhe 10% de desconto!"
          aoTocar={() => void gerar('pix')}
        />
        <CartaoOpcao
          Icone={CreditCard}
          titulo="Cartão de Crédito"
          selo="Cartão"
          subtitulo="Em até 12 vezes sem juros!"
          aoTocar={() => void pagarComCartao()}
        />
        <CartaoOpcao
          Icone={Receipt}
          titulo="Boleto Bancário"
          selo="Boleto"
          subtitulo="Aprovado em até 72 horas!"
          aoTocar={() => void gerar('boleto')}
        />
        <ResumoSolicitacao linhas={linhasCompra} />
        {gerandoPagamento && (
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
      <Snackbar open={aviso !== null} autoHideDuration={6000} onClose={() => setAviso(null)} message={aviso} />
    </div>
  );
}
