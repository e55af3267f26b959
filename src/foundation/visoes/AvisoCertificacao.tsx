import Box from '@mui/material/Box';
import { fs } from './escala';

/** The fixed notice that a course's title does not qualify for a regulated profession. */
export default function AvisoCertificacao() {
  return (
    <Box
      sx={{
        bgcolor: 'aviso.atencao.fundo',
        borderRadius: '10px',
        padding: '10px',
        margin: '10px 10px 20px 10px',
        color: 'aviso.atencao.texto',
        fontSize: fs(38),
        textAlign: 'justify',
      }}
    >
      O título deste curso não implica em formação profissional. Sua<strong> certificação </strong>não permite o execício da profissão
      regulamentada em lei, sem que sejam atendidos todos os requisitos legalmente exigidos pela categoria.{' '}
    </Box>
  );
}
