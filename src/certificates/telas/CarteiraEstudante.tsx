/*
 * Asks on opening whether the student card can be printed and shows one of three bodies: the
 * failure message, the print button or the offer to buy the card. The answer lives in a single
 * state value that moves from 'carregando' to 'pronta' or 'falha'. Buying first obtains a
 * reference, then hands it to abrirMetodoPagamento, which writes it and pushes the payment screen
 * with this route as the way back.
 */
import Badge from '@mui/icons-material/Badge';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { mensagemFalha } from '../../foundation/http/falhas';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { lerSessao } from '../../account/servicos';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { abrirAreaEstudos } from '../../study/servicos';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import { gerarReferenciaCarteiraEstudante, verificarCarteiraEstudante } from '../api';
import { abrirMetodoPagamento } from '../servicos';
import BotaoLaranja from '../componentes/BotaoLaranja';
import CabecalhoVerde from '../componentes/CabecalhoVerde';
import { textoTaxaCarteira } from '../regras/documentos';
import ImprimirCarteiraEstudante from './ImprimirCarteiraEstudante';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';

/**
 * The answer exists only in 'pronta' and the message only in 'falha', so the type checker forces a
 * look at the phase before either is read.
 */
type Verificacao = { fase: 'carregando' } | { fase: 'pronta'; podeImprimir: boolean } | { fase: 'falha'; mensagem: string };

/**
 * With pre-line, the "\n" inside the texts below shows as a line break instead of collapsing into
 * a space.
 */
const estiloTexto = { fontSize: fs(43), whiteSpace: 'pre-line', margin: `${ly(20)} ${lx(40)}` } as const;

/** Whether the student identity card may be printed; if not, its fee and how to buy it alone. */
export default function CarteiraEstudante() {
  const nav = useNavegacao();
  // Asked after each wait, so an answer that arrives once the screen is gone neither sets state
  // nor opens another screen.
  const ativo = useMontado();
  const [verificacao, setVerificacao] = useState<Verificacao>({ fase: 'carregando' });
  const umPorVez = useUmPedidoPorVez();
  // Shared by useVoltar and the app bar, so both ways out lead to the study area.
  const voltar = () => abrirAreaEstudos(nav);
  useVoltar(voltar);
  useAoIniciar(() => {
    travarRetrato();
    verificarCarteiraEstudante().then(
      (podeImprimir) => ativo() && setVerificacao({ fase: 'pronta', podeImprimir }),
      // A failed check ends the wait with its reason instead of covering the screen for good.
      (erro: unknown) => ativo() && setVerificacao({ fase: 'falha', mensagem: mensagemFalha(erro) }),
    );
  });

  // One reference per tap: a second tap while it is asked for would stack a second payment screen.
  const solicitarCarteira = () =>
    umPorVez(async () => {
      let referencia: string | number | null;
      try {
        referencia = await gerarReferenciaCarteiraEstudante();
      } catch {
        // A failed request ends the tap here, before anything is written to the payment box or any
        // screen is opened.
        return;
      }
      // A null reference opens nothing. Only the reference is passed, so the other keys of
      // "dadosPagamento" keep their values.
      if (referencia !== null && ativo()) abrirMetodoPagamento(nav, { referencia }, '/CarteiraEstudante');
    });

  // The initializer function runs on the first render only, so the fee shown stays the same while
  // the screen is open; when it is null the fee sentence is left out.
  const [taxa] = useState(() => textoTaxaCarteira(lerSessao('preco_carteirinha')));
  // Also false while the check is still running, so the purchase offer is rendered then,
  // underneath the loading layer.
  const podeImprimir = verificacao.fase === 'pronta' && verificacao.podeImprimir;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <AppBarVirelo titulo="Carteira Estudantil" aoVoltar={voltar} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        <CabecalhoVerde
          titulo="Carteira de Identificação Estudantil"
          texto="Ao solicitar um certificado, curso ou crédito de certificado, você poderá imprimir sua carteira de identificação estudantil."
        />
        {verificacao.fase === 'falha' ? (
          <p role="alert" style={{ ...estiloTexto, textAlign: 'center' }}>
            {verificacao.mensagem}
          </p>
        ) : podeImprimir ? (
          <>
            <p style={estiloTexto}>{'Parabéns! Sua Carteira de Identificação Estudantil foi gerada e pode ser impressa.\n'}</p>
            <BotaoLaranja icone={<Badge />} aoTocar={() => nav.empilhar(<ImprimirCarteiraEstudante rotaRetorno="/CarteiraEstudante" />)}>
              Imprimir Carteira
            </BotaoLaranja>
          </>
        ) : (
          <>
            <p style={estiloTexto}>
              {'Caso tenha interesse em solicitar apenas a carteirinha, clique no botão abaixo:\n\n'}
              {taxa !== null && `A taxa para a solicitação da carteirinha é de R$${taxa}.\n`}
            </p>
            <BotaoLaranja icone={<Badge />} aoTocar={() => void solicitarCarteira()}>
              Solicitar Carteira
            </BotaoLaranja>
          </>
        )}
        {verificacao.fase === 'carregando' && (
          <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'camada.ocupado', zIndex: 2 }}>
            <TelaCarregando mensagem="Carregando Dados..." alturaDescontada={115} />
          </Box>
        )}
      </main>
    </Box>
  );
}
