import { useEffect, useRef, useState, type FormEvent } from 'react';
import { abrirCaixa } from '../../foundation/caixas';
import { useMontado } from '../../foundation/ciclo';
import { useConexao } from '../../foundation/conexao';
import { useClienteApi } from '../../foundation/http/clienteApi';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { entrarContaGoogle } from '../../foundation/plataforma/loginGoogle';
import { fecharApp } from '../../foundation/plataforma/nativo';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';
import { login, loginFacebook } from '../api';
import { linhaFalha, linhaRecusa } from '../componentes/estilosAcesso';
import type { RespostaEntrada } from '../modelos/Sessao';
import { idSessaoSalva } from '../regras/sessao';
import { iniciarSessaoHome, verificarSessaoSalva } from '../servicos';

// The sign-in's state: the saved session checked at the start, the e-mail and Google sign-ins
// one at a time under the overlay, and the back key that closes the app at its second press.

export const MSG_GOOGLE_SEM_EMAIL = 'A conta Google escolhida não informou um e-mail.';

export interface Entrada {
  online: boolean;
  /** The overlay: the saved session is checked, or a sign-in is under way. */
  carregando: boolean;
  erro: string;
  email: string;
  setEmail: (email: string) => void;
  senha: string;
  setSenha: (senha: string) => void;
  entrarComEmail: (evento?: FormEvent) => void;
  entrarComGoogle: () => void;
}

export function useLogin(nav: Navegador): Entrada {
  const clienteApi = useClienteApi();
  const online = useConexao(true);
  const vigente = useMontado();
  const [carregando, setCarregando] = useState(true);
  const [erro, setErro] = useState('');
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const pressoesVoltar = useRef(0);
  const umPorVez = useUmPedidoPorVez();

  useEffect(() => {
    travarRetrato();
    let ativo = true;
    const aindaAqui = () => ativo && vigente();
    const verificar = async () => {
      let id: number | null;
      try {
        const caixa = await abrirCaixa('usuario');
        const decisao = idSessaoSalva(caixa.ler('idaluno'));
        // An id that is not a whole number is a broken record: start over without it.
        if (decisao.limpar) caixa.limpar();
        id = decisao.id;
      } catch {
        id = null;
      }
      if (!aindaAqui()) return;
      if (id === null) {
        setCarregando(false);
        return;
      }
      try {
        await verificarSessaoSalva(nav, clienteApi, aindaAqui);
      } catch (falha) {
        if (!aindaAqui()) return;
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
    if (pressoesVoltar.current === 2) fecharApp();
    return true;
  });

  /** Starts the session from a sign-in reply, or shows the refusal. */
  const concluir = async (resposta: RespostaEntrada, emailSessao: string, foto: string) => {
    if (!vigente()) return;
    if (resposta.tipo === 'recusada') {
      setCarregando(false);
      setErro(linhaRecusa(resposta.mensagem));
      return;
    }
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
        if (!vigente()) return;
        setCarregando(false);
        setErro(linhaFalha(falha));
      }
    });

  const entrarComEmail = (evento?: FormEvent) => {
    evento?.preventDefault();
    void tentar(async () => concluir(await login(email, senha, clienteApi), email, ''));
  };

  const concluirLoginGoogle = async (nome: string, emailGoogle: string, foto: string) => {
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
        if (!vigente()) return;
        setCarregando(false);
        setErro(`Erro: ${falha instanceof Error ? falha.message : String(falha)}`);
        return;
      }
      if (vigente()) await concluirLoginGoogle(conta.nome, conta.email, conta.foto);
    });

  return { online, carregando, erro, email, setEmail, senha, setSenha, entrarComEmail, entrarComGoogle };
}
