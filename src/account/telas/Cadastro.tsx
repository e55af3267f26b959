/*
 * Draws the registration form and leaves its state and rules to `useCadastro`. Typed texts go to
 * the hook through `mudar` and come back as values and messages, and submitting calls
 * `confirmarDados`. While `salvando` is true the form is inert and a waiting overlay covers it.
 * The agreement has its own flag, shown by the border of its block, apart from the field messages
 * and the general error line.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import CampoSenha from '../componentes/CampoSenha';
import { CAMPO_CLARO, sxLinhaErro } from '../componentes/estilosAcesso';
import { useCadastro } from './useCadastro';

/** A new student's registration: name, e-mail, password and the agreement, then the session. */
export default function Cadastro() {
  const nav = useNavegacao();
  // In `erros` a field without a message holds null, which is what the fields below test for;
  // `erroLinha` belongs to the form as a whole.
  const { campos, erros, erroLinha, aceito, acordoValido, salvando, mudar, confirmarDados, voltar, alternarAceito } = useCadastro(nav);

  // The single blank used as helper text keeps the line under the field in place, so the form does
  // not jump when a message appears. `mudar(campo)` makes the change handler for that one field.
  const campoTexto = (campo: 'nome' | 'email', rotulo: string) => (
    <TextField
      label={rotulo}
      variant="filled"
      value={campos[campo]}
      onChange={mudar(campo)}
      error={erros[campo] !== null}
      helperText={erros[campo] ?? ' '}
      slotProps={{ htmlInput: { inputMode: campo === 'email' ? 'email' : 'text' } }}
      autoComplete={campo === 'email' ? 'email' : 'name'}
      sx={CAMPO_CLARO}
    />
  );

  // "new-password" tells password managers that a password is being chosen here, so they offer a
  // new one rather than fill in a saved one.
  const campoSenha = (campo: 'senha' | 'confirmacao', rotulo: string) => (
    <CampoSenha
      rotulo={rotulo}
      autoComplete="new-password"
      value={campos[campo]}
      onChange={mudar(campo)}
      error={erros[campo] !== null}
      helperText={erros[campo] ?? ' '}
      sx={CAMPO_CLARO}
    />
  );

  // A button drops the blank that ends its label, which joined the name to the words after it.
  const nomeLink = (texto: string, abrir: () => void) => (
    <Link
      component="button"
      type="button"
      onClick={abrir}
      underline="none"
      sx={{ color: 'verde.escuro', fontWeight: 'bold', fontSize: 'inherit', verticalAlign: 'baseline', whiteSpace: 'pre' }}
    >
      {texto}
    </Link>
  );

  // `noValidate` turns off the browser's own checks, so the messages shown are those of the hook.
  // With `method="post"`, a submit the browser handled itself would keep the password out of the
  // address. The overlay stands beside the form, not inside it: `inert` does not reach it, and it
  // fills the main area while the app bar stays free. The links to the terms and the norms are
  // pushed as pages with "/Cadastro" as their return route; being of type "button", they do not
  // submit the form.
  return (
    <Box sx={{ minHeight: 'var(--altura-app)', display: 'flex', flexDirection: 'column' }}>
      <AppBarVirelo titulo="Criar Novo Cadastro" aoVoltar={voltar} />
      <Box
        component="main"
        sx={{
          position: 'relative',
          flexGrow: 1,
          backgroundImage: 'url(/assets/background.svg)',
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <Box
          component="form"
          inert={salvando}
          noValidate
          method="post"
          onSubmit={(e) => void confirmarDados(e)}
          sx={{ display: 'flex', flexDirection: 'column', gap: ly(14), px: lx(60), py: ly(50) }}
        >
          {campoTexto('nome', 'Nome')}
          {campoTexto('email', 'E-mail')}
          {campoSenha('senha', 'Senha')}
          {campoSenha('confirmacao', 'Confirmar Senha')}
          <Box
            data-testid="bloco-acordo"
            data-valido={acordoValido}
            sx={{
              display: 'flex',
              alignItems: 'center',
              bgcolor: 'camada.escura',
              border: 1,
              borderColor: acordoValido ? 'divider' : 'vermelho.campo',
              borderRadius: 2,
              px: lx(10),
              py: ly(10),
            }}
          >
            <Checkbox
              checked={aceito}
              onChange={(e) => alternarAceito(e.target.checked)}
              slotProps={{ input: { 'aria-label': 'Li e concordo com os termos e normas' } }}
              sx={{ color: 'common.white', '&.Mui-checked': { color: 'primary.main' } }}
            />
            <Typography sx={{ flexGrow: 1, textAlign: 'center', color: 'common.white', fontSize: fs(40) }}>
              {'Li e Concordo com os '}
              {nomeLink('Termos de Uso ', () => nav.empilharPagina('TermosUso', { rotaRetorno: '/Cadastro' }))}
              {'e com as '}
              {nomeLink('Normas Institucionais ', () => nav.empilharPagina('NormasInstitucionais', { rotaRetorno: '/Cadastro' }))}
            </Typography>
          </Box>
          <Typography role="alert" sx={sxLinhaErro('error.main', erroLinha)}>
            {erroLinha}
          </Typography>
          <Button
            type="submit"
            variant="contained"
            fullWidth
            size="large"
            sx={{ borderRadius: 6, fontWeight: 'bold', color: 'common.white' }}
          >
            Confirmar Dados
          </Button>
        </Box>
        {salvando && (
          <Box sx={{ position: 'absolute', inset: 0, zIndex: 10 }}>
            <TelaCarregando mensagem="Salvando Dados..." />
          </Box>
        )}
      </Box>
    </Box>
  );
}
