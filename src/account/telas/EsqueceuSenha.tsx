/*
 * Asks for an e-mail address, sends it, and then covers the form with a confirmation. State and
 * rules live in useEsqueceuSenha; the component draws what the hook returns and passes typing,
 * submitting and going back to it. The enviado flag switches between the two faces of the screen,
 * and the form stays mounted underneath the confirmation.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import { CAMPO_CLARO } from '../componentes/estilosAcesso';
import { useEsqueceuSenha } from './useEsqueceuSenha';

/**
 * Shared by the page and the confirmation laid over it. The confirmation needs a solid background,
 * or the form would show through.
 */
const CINZA = 'grey.300';

/** The request for a password-recovery link, and its confirmation. */
export default function EsqueceuSenha() {
  const nav = useNavegacao();
  // Errors come in two kinds: erroCampo belongs to the e-mail box and is null when there is none,
  // while mensagem fills the alert line below it.
  const { email, setEmail, erroCampo, mensagem, enviado, podeEnviar, enviar, voltar } = useEsqueceuSenha(nav);

  // The helper text falls back to a single space and the alert line has a minimum height, so the
  // button keeps its place when a short error comes or goes. aria-hidden becomes undefined rather
  // than false, which leaves the attribute out while the form is in use.
  return (
    <Box sx={{ position: 'relative', minHeight: 'var(--altura-app)', bgcolor: CINZA, display: 'flex', flexDirection: 'column' }}>
      {/* Under the confirmation nothing is reachable, by touch or by keyboard. */}
      <Box inert={enviado} aria-hidden={enviado || undefined}>
        <AppBarVirelo titulo="Solicitar Nova Senha" aoVoltar={voltar} />
        <main>
          <Box
            component="form"
            noValidate
            method="post"
            onSubmit={(e) => void enviar(e)}
            sx={{ display: 'flex', flexDirection: 'column', gap: ly(30), px: lx(60), py: ly(80) }}
          >
            <Typography sx={{ textAlign: 'center', fontSize: fs(44) }}>
              Informe seu e-mail de cadastro para receber um link de recuperação de senha:
            </Typography>
            <TextField
              label="E-mail"
              variant="filled"
              autoComplete="email"
              slotProps={{ htmlInput: { inputMode: 'email' } }}
              value={email}
              onChange={(e) => setEmail(e.target.value)}
              error={erroCampo !== null}
              helperText={erroCampo ?? ' '}
              sx={CAMPO_CLARO}
            />
            <Typography
              role="alert"
              sx={{ color: 'error.main', textAlign: 'center', fontSize: fs(42), minHeight: '1.5em', fontWeight: 500 }}
            >
              {mensagem}
            </Typography>
            <Button type="submit" disabled={!podeEnviar} sx={{ fontWeight: 'bold', bgcolor: 'acesso.caixa', borderRadius: 6, py: ly(20) }}>
              Enviar
            </Button>
          </Box>
        </main>
      </Box>
      {enviado && (
        // Once sent, this replaces the form as the screen's content.
        <Box
          component="main"
          sx={{
            position: 'absolute',
            inset: 0,
            // The app bar has its own z-index, so the confirmation must sit one step above it.
            // With MUI's default of 1100 that gives 1101; with a lower value the bar would stay
            // visible on top.
            zIndex: (tema) => tema.zIndex.appBar + 1,
            bgcolor: CINZA,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: ly(60),
            px: lx(80),
          }}
        >
          <Typography sx={{ textAlign: 'center', fontSize: fs(48) }}>
            Enviamos uma mensagem para o email informado. Depois de confirmado você poderá criar uma nova senha.
          </Typography>
          <Button variant="contained" onClick={voltar} sx={{ fontWeight: 'bold', px: lx(80) }}>
            Voltar
          </Button>
        </Box>
      )}
    </Box>
  );
}
