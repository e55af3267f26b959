/*
 * Signs a student in and opens the home screen. On mount it looks for a saved student and, if
 * there is one, has the session checked; otherwise the form is released. E-mail and Google sign-in
 * both run through tentar, which puts up the overlay and catches failures, and both end in
 * concluir, which starts the session or shows the refusal. Each path tests after its waits whether
 * the screen is still there before changing it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { abrirCaixa } from '../../foundation/caixas';
import { useConexao } from '../../foundation/conexao';
import { useClienteApi } from '../../foundation/http/clienteApi';
import { entrarContaGoogle } from '../../foundation/plataforma/loginGoogle';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { fecharApp } from '../../foundation/plataforma/nativo';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import CampoPreenchido from '../componentes/CampoPreenchido';
import CampoSenha from '../componentes/CampoSenha';
import { CAMPO_CLARO, sxLinhaErro, linhaFalha, linhaRecusa } from '../componentes/estilosAcesso';
import { idSessaoSalva } from '../regras/sessao';
import { iniciarSessaoHome, verificarSessaoSalva } from '../servicos';
import { useMontado } from '../../foundation/ciclo';
import { login, loginFacebook } from '../api';
import type { RespostaEntrada } from '../modelos/Sessao';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';

export const MSG_GOOGLE_SEM_EMAIL = 'A conta Google escolhida não informou um e-mail.';

/** The first screen: sign-in by e-mail and password or Google, and the ways to register or recover. */
export default function Login() {
  const nav = useNavegacao();
  const clienteApi = useClienteApi();
  const online = useConexao(true);
  const vigente = useMontado();
  // Starts as true because the saved session is checked on mount; the form stays inert until that
  // check decides.
  const [carregando, setCarregando] = useState(true);
  const [erro, setErro] = useState('');
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  // A ref and not state, as counting a press needs no redraw.
  const pressoesVoltar = useRef(0);
  const umPorVez = useUmPedidoPorVez();

  useEffect(() => {
    travarRetrato();
    // Belongs to this run of the effect. It falls in the cleanup, which also happens when a
    // dependency changes while the screen stays mounted, a case that vigente alone would not tell
    // apart.
    let ativo = true;
    const aindaAqui = () => ativo && vigente();
    const verificar = async () => {
      let id: number | null;
      try {
        const caixa = await abrirCaixa('usuario');
        const decisao = idSessaoSalva(caixa.ler('idaluno'));
        // An id that is not a whole number is a broken record: start over without it.
        if (decisao.limpar) caixa.limpar();
        // null stands for nobody to check. A saved '0' gives null without wiping the box, while
        // 'abc' gives null after it has been cleared.
        id = decisao.id;
      } catch {
        // If the storage cannot be read, the student is treated as not signed in and gets the form
        // without an error.
        id = null;
      }
      if (!aindaAqui()) return;
      if (id === null) {
        setCarregando(false);
        return;
      }
      try {
        // On success the overlay is left up, so the form does not flash before the home screen
        // replaces it. aindaAqui is passed along so the check can tell when this run is over.
        await verificarSessaoSalva(nav, clienteApi, aindaAqui);
      } catch (falha) {
        if (!aindaAqui()) return;
        // The saved record is left alone here: the failure may be the server's, and the student
        // can try again later.
        setCarregando(false);
        setErro(linhaFalha(falha));
      }
    };
    void verificar();
    return () => {
      ativo = false;
    };
  }, [nav, clienteApi, vigente]);

  useVoltar(() => {
    pressoesVoltar.current += 1;
    // The first press just counts and the second closes the app. Returning true each time marks
    // the press as dealt with.
    if (pressoesVoltar.current === 2) fecharApp();
    return true;
  });

  /** Starts the session from a sign-in reply, or shows the refusal. */
  const concluir = async (resposta: RespostaEntrada, emailSessao: string, foto: string) => {
    // The reply may arrive after the student has left; without this test a late sign-in would
    // still open the home screen.
    if (!vigente()) return;
    if (resposta.tipo === 'recusada') {
      setCarregando(false);
      setErro(linhaRecusa(resposta.mensagem));
      return;
    }
    // Awaited so that a failure while starting the session ends up in tentar's catch. The overlay
    // stays up, as the screen is about to be replaced.
    await iniciarSessaoHome(nav, resposta.sessao, emailSessao, foto);
  };

  /** Runs one sign-in attempt under the overlay; any failure takes it down with a message. */
  const tentar = (passo: () => Promise<void>) =>
    // A second press (or Enter) before the overlay is drawn starts nothing.
    umPorVez(async () => {
      setCarregando(true);
      try {
        await passo();
      } catch (falha) {
        // Once the screen is gone there is no overlay to take down and nowhere to show the
        // message, so the failure is dropped.
        if (!vigente()) return;
        setCarregando(false);
        setErro(linhaFalha(falha));
      }
    });

  const entrarComEmail = (evento?: FormEvent) => {
    // Stops the browser from posting the form and reloading the page.
    evento?.preventDefault();
    // The e-mail goes out exactly as typed and is also the one kept for the session, with an empty
    // photo. A rejected login never reaches concluir and is handled by tentar.
    void tentar(async () => concluir(await login(email, senha, clienteApi), email, ''));
  };

  const concluirLoginGoogle = async (nome: string, emailGoogle: string, foto: string) => {
    // Without an e-mail there is nothing to identify the student by, so the attempt ends before
    // any request is made.
    if (emailGoogle === '') {
      setCarregando(false);
      setErro(`Erro: ${MSG_GOOGLE_SEM_EMAIL}`);
      return;
    }
    await concluir(await loginFacebook(nome, emailGoogle, clienteApi), emailGoogle, foto);
  };

  const entrarComGoogle = () =>
    void tentar(async () => {
      let conta;
      try {
        conta = await entrarContaGoogle();
      } catch (falha) {
        // Chooser failures are caught here and not in tentar, so that the chooser's own text is
        // shown: an Error with 'Login com Google cancelado.' becomes 'Erro: Login com Google
        // cancelado.'. A thrown value that is not an Error is turned into text.
        if (!vigente()) return;
        setCarregando(false);
        setErro(`Erro: ${falha instanceof Error ? falha.message : String(falha)}`);
        return;
      }
      // The chooser can stay open for long, so the screen is tested again before the account is
      // sent to the server.
      if (vigente()) await concluirLoginGoogle(conta.nome, conta.email, conta.foto);
    });

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // The component remains mounted while offline, so the typed e-mail and password are still there
  // when the connection returns.
  if (!online) {
    return (
      <Box sx={{ height: 'var(--altura-app)', bgcolor: 'grey.50' }}>
        <TelaCarregando mensagem="Sem Conexão com a Internet" />
      </Box>
    );
  }

  // While carregando is true the form is inert under the overlay, so neither touch nor keyboard
  // can change the fields or start another way in.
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
