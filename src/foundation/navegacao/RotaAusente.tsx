import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import AppBarVirelo from '../visoes/AppBarVirelo';
import type { NomeRota } from './rotas';
import { useVoltar } from './voltar';

interface Props {
  rota: string;
  /** The start screen of the moment: the home when signed in, else the login. */
  inicio: NomeRota;
  abrirInicio: () => void;
}

/** The view of a name without a screen: it says so and leads back, so it is never a dead end. */
export default function RotaAusente({ rota, inicio, abrirInicio }: Props) {
  const { palette } = useTheme();
  const voltar = () => {
    abrirInicio();
    return true;
  };
  useVoltar(voltar);
  return (
    <div style={{ minHeight: 'var(--altura-app)', background: palette.common.white }}>
      <AppBarVirelo titulo="Tela indisponível" />
      <main style={{ padding: 24, fontFamily: 'Roboto, sans-serif', textAlign: 'center' }}>
        <p role="alert">
          A rota <code>{rota}</code> ainda não existe neste aplicativo.
        </p>
        <Button variant="contained" onClick={voltar} sx={{ mt: 2 }}>
          {inicio === '/Home' ? 'Voltar para o início' : 'Ir para o login'}
        </Button>
      </main>
    </div>
  );
}
