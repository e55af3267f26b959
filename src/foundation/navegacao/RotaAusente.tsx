import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useContext } from 'react';
import AppBarVirelo from '../visoes/AppBarVirelo';
import { ContextoInicio, useNavegacao } from './navegador';
import { useVoltar } from './voltar';

/** The view of a name without a screen: it says so and leads back, so it is never a dead end. */
export default function RotaAusente({ rota }: { rota: string }) {
  const { palette } = useTheme();
  const nav = useNavegacao();
  const inicio = useContext(ContextoInicio)();
  const voltar = () => {
    nav.abrirRota(inicio);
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
