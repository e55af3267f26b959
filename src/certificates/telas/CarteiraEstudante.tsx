import Badge from '@mui/icons-material/Badge';
import Box from '@mui/material/Box';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import BotaoLaranja from '../componentes/BotaoLaranja';
import CabecalhoVerde from '../componentes/CabecalhoVerde';
import ImprimirCarteiraEstudante from './ImprimirCarteiraEstudante';
import { useCarteiraEstudante } from './useCarteiraEstudante';

const estiloTexto = { fontSize: fs(43), whiteSpace: 'pre-line', margin: `${ly(20)} ${lx(40)}` } as const;

/** Whether the student identity card may be printed; if not, its fee and how to buy it alone. */
export default function CarteiraEstudante() {
  const nav = useNavegacao();
  const { verificacao, taxa, solicitarCarteira, voltar } = useCarteiraEstudante(nav);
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
              {taxa !== null && `A taxa para a solicitação da carteirinha é de ${taxa}.\n`}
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
