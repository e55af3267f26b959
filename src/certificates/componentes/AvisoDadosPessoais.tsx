import Person from '@mui/icons-material/Person';
import Button from '@mui/material/Button';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { fs, lx, ly } from '../../foundation/visoes/escala';

export const VERDE_CLARO = '#DFF0D8';
export const VERDE_ESCURO = '#3C763D';

interface Props {
  texto: string;
  corBotao: string;
}

/** The light-green box asking the student to confirm the personal data, with its "Dados Pessoais" button. */
export default function AvisoDadosPessoais({ texto, corBotao }: Props) {
  const nav = useNavegacao();
  return (
    <div
      role="note"
      style={{ background: VERDE_CLARO, color: VERDE_ESCURO, borderRadius: 10, padding: `${ly(30)} ${lx(40)}`, textAlign: 'center' }}
    >
      <p style={{ margin: 0, fontSize: fs(42) }}>{texto}</p>
      <Button
        variant="contained"
        disableElevation
        startIcon={<Person />}
        onClick={() => nav.abrirRota('/DadosPessoais')}
        sx={{ mt: ly(25), background: corBotao, '&:hover': { background: corBotao }, textTransform: 'none', fontSize: fs(42) }}
      >
        Dados Pessoais
      </Button>
    </div>
  );
}
