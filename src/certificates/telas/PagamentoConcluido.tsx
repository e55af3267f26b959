/*
 * Closes the card payment with a fixed message that depends on no props and no stored payment
 * data. Starting the page sends one analytics event, and the bar's arrow and the button then leave
 * through the same function. The text promises access only after the payment is confirmed, so
 * nothing is unlocked here.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { eventoPagamentoCartao } from '../../foundation/analytics';
import { useAoIniciar } from '../../foundation/ciclo';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import AvisoDadosPessoais from '../componentes/AvisoDadosPessoais';

// After a card payment: congratulations, the personal-data reminder and the way back to the
// enrolments. The back key has no handler of its own: it shows the page below.

export default function PagamentoConcluido() {
  const { palette } = useTheme();
  const nav = useNavegacao();
  // Opens the enrolments by route, whatever page lies below this one.
  const irParaMatriculas = () => nav.abrirRota('/Matriculas');
  // The event is not awaited and its rejection is swallowed, so failing analytics neither hold up
  // the page nor raise an unhandled rejection.
  useAoIniciar(() => void eventoPagamentoCartao().catch(() => undefined));
  // The minimum height lets the page grow when the text is taller than the screen. The button
  // repeats its colour for hover because a contained button otherwise changes to a darker shade.
  return (
    <div style={{ minHeight: 'var(--altura-app)', background: palette.common.white }}>
      <AppBarVirelo titulo="Pagamento Concluído" aoVoltar={irParaMatriculas} />
      <main
        style={{
          padding: `${ly(60)} ${lx(50)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: ly(40),
          textAlign: 'center',
        }}
      >
        <h2 style={{ margin: 0, color: palette.pagamento.concluido, fontSize: fs(70) }}>Parabéns pela conquista!</h2>
        <p style={{ margin: 0, color: palette.pagamento.concluido, fontSize: fs(44) }}>
          A educação é um importante passo para o sucesso pessoal e profissional.
          <br />
          Após a confirmação do pagamento, o acesso ao conteúdo será liberado automaticamente.
        </p>
        <AvisoDadosPessoais
          texto="Atenção! Confirme seus dados pessoais para receber seu certificado em sua residência"
          corBotao="azul.selecionado"
        />
        <Button
          variant="contained"
          disableElevation
          startIcon={<ArrowBack />}
          onClick={irParaMatriculas}
          sx={{ backgroundColor: 'primary.main', '&:hover': { backgroundColor: 'primary.main' }, textTransform: 'none', fontSize: fs(44) }}
        >
          Voltar para Matrículas
        </Button>
      </main>
    </div>
  );
}
