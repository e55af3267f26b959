import ArrowBack from '@mui/icons-material/ArrowBack';
import Button from '@mui/material/Button';
import { eventoPagamentoCartao } from '../../foundation/analytics';
import { useAoIniciar } from '../../foundation/ciclo';
import { Cores } from '../../foundation/visoes/cores';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import AvisoDadosPessoais from '../componentes/AvisoDadosPessoais';

// After a card payment: congratulations, the personal-data reminder and the way back to the
// enrolments. The back key has no handler of its own: it shows the page below.

const VERDE = '#2E7D32';
const AZUL = '#1976D2';

export default function PagamentoConcluido() {
  const nav = useNavegacao();
  const irParaMatriculas = () => nav.abrirRota('/Matriculas');
  useAoIniciar(() => void eventoPagamentoCartao().catch(() => undefined));
  return (
    <div style={{ minHeight: 'var(--altura-app)', background: '#FFFFFF' }}>
      <AppBarVirelo titulo="Pagamento Concluído" aoVoltar={irParaMatriculas} />
      <main
        style={{ padding: `${ly(60)} ${lx(50)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: ly(40), textAlign: 'center' }}
      >
        <h2 style={{ margin: 0, color: VERDE, fontSize: fs(70) }}>Parabéns pela conquista!</h2>
        <p style={{ margin: 0, color: VERDE, fontSize: fs(44) }}>
          A educação é um importante passo para o sucesso pessoal e profissional.
          <br />
          Após a confirmação do pagamento, o acesso ao conteúdo será liberado automaticamente.
        </p>
        <AvisoDadosPessoais
          texto="Atenção! Confirme seus dados pessoais para receber seu certificado em sua residência"
          corBotao={AZUL}
        />
        <Button
          variant="contained"
          disableElevation
          startIcon={<ArrowBack />}
          onClick={irParaMatriculas}
          sx={{ background: Cores.corPrimaria, '&:hover': { background: Cores.corPrimaria }, textTransform: 'none', fontSize: fs(44) }}
        >
          Voltar para Matrículas
        </Button>
      </main>
    </div>
  );
}
