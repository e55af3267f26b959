import Person from '@mui/icons-material/Person';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { fs, lx, ly } from '../../foundation/visoes/escala';

interface Props {
  texto: string;
  /** The button's colour, a token of the theme. */
  corBotao: 'primary.main' | 'azul.selecionado';
}

/** The light-green box asking the student to confirm the personal data, with its "Dados Pessoais" button. */
export default function AvisoDadosPessoais({ texto, corBotao }: Props) {
  const nav = useNavegacao();
  const { palette } = useTheme();
  return (
    <div
      role="note"
      style={{
        background: palette.aviso.sucesso.fundo,
        color: palette.aviso.sucesso.texto,
        borderRadius: 10,
        padding: `${ly(30)} ${lx(40)}`,
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, fontSize: fs(42) }}>{texto}</p>
      <Button
        variant="contained"
        disableElevation
        startIcon={<Person />}
        onClick={() => nav.abrirRota('/DadosPessoais')}
        sx={{ mt: ly(25), backgroundColor: corBotao, '&:hover': { backgroundColor: corBotao }, textTransform: 'none', fontSize: fs(42) }}
      >
        Dados Pessoais
      </Button>
    </div>
  );
}
