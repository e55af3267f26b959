import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import CampoPreenchido from '../componentes/CampoPreenchido';
import CampoSenha from '../componentes/CampoSenha';
import { CAMPO_CLARO, sxLinhaErro } from '../componentes/estilosAcesso';
import { useLogin } from './useLogin';

/** The first screen: sign-in by e-mail and password or Google, and the ways to register or recover. */
export default function Login() {
  const nav = useNavegacao();
  const { online, carregando, erro, email, setEmail, senha, setSenha, entrarComEmail, entrarComGoogle } = useLogin(nav);

  if (!online) {
    return (
      <Box sx={{ height: 'var(--altura-app)', bgcolor: 'grey.50' }}>
        <TelaCarregando mensagem="Sem Conexão com a Internet" />
      </Box>
    );
  }

  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        minHeight: 'var(--altura-app)',
        backgroundImage: 'url(/assets/background.svg)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <Box
        component="form"
        inert={carregando}
        noValidate
        method="post"
        onSubmit={entrarComEmail}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', px: lx(90), pt: ly(110), pb: ly(60), gap: ly(30) }}
      >
        <Box component="img" src="/assets/logo_app.svg" alt="Virelo" sx={{ width: lx(340), height: lx(340), alignSelf: 'center' }} />
        <Typography component="h1" sx={{ color: 'common.white', fontWeight: 'bold', textAlign: 'center', fontSize: fs(80) }}>
          Cursos Grátis
        </Typography>
        <CampoPreenchido
          rotulo="E-mail"
          autoComplete="username"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          inputMode="email"
          sx={CAMPO_CLARO}
        />
        <CampoSenha
          rotulo="Senha"
          autoComplete="current-password"
          value={senha}
          onChange={(e) => setSenha(e.target.value)}
          sx={CAMPO_CLARO}
        />
        <Typography role="alert" sx={sxLinhaErro('vermelho.alerta', erro)}>
          {erro}
        </Typography>
        <Button type="submit" variant="contained" size="large" sx={{ fontWeight: 'bold', borderRadius: 6 }}>
          Entrar
        </Button>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: lx(20) }}>
          <Button onClick={() => nav.abrirRota('/EsqueceuSenha')} sx={{ color: 'common.white', textTransform: 'none' }}>
            Esqueceu sua senha?
          </Button>
          <Button onClick={() => nav.abrirRota('/Cadastro')} sx={{ color: 'common.white', textTransform: 'none' }}>
            Novo Cadastro
          </Button>
        </Box>
        <Typography sx={{ color: 'common.white', textAlign: 'center', fontSize: fs(42) }}>Entrar com</Typography>
        <ButtonBase
          aria-label="Entrar com Google"
          onClick={entrarComGoogle}
          sx={{ alignSelf: 'center', borderRadius: '50%', p: 0.5, bgcolor: 'common.white' }}
        >
          <Box component="img" src="/assets/google.svg" alt="" sx={{ width: lx(130), height: lx(130) }} />
        </ButtonBase>
        <Link
          component="button"
          type="button"
          onClick={() => nav.abrirRota('/ValidarCertificado')}
          underline="always"
          sx={{ color: 'common.white', alignSelf: 'center', fontSize: fs(42) }}
        >
          Autenticar Certificado
        </Link>
      </Box>
      {carregando && (
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 10, bgcolor: 'camada.ocupado' }}>
          <TelaCarregando mensagem="Carregando..." corFundo="transparent" />
        </Box>
      )}
    </Box>
  );
}
