/*
 * Holds the sign-up form and carries a press from validation to a started session. confirmarDados
 * checks the fields and the agreement, calls registrar, and on acceptance passes the returned
 * session to iniciarSessaoHome. Refusals and thrown failures share one line, erroLinha. Once the
 * request is out, vigente() is asked before state is touched, so a reply arriving after the screen
 * has gone changes nothing.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { useMontado } from '../../foundation/ciclo';
import { validarEmail } from '../../foundation/email';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';
import { type DadosCadastro, registrar } from '../api';
import { linhaFalha, linhaRecusa } from '../componentes/estilosAcesso';
import { validarConfirmacaoSenha, validarNomeCadastro, validarSenhaCadastro } from '../regras/cadastro';
import { iniciarSessaoHome } from '../servicos';

// The registration's state: the fields and their messages, the agreement, and the one
// registration per tap that starts the session.

export type Campo = 'nome' | 'email' | 'senha' | 'confirmacao';
type Erros = Record<Campo, string | null>;

const SEM_ERROS: Erros = { nome: null, email: null, senha: null, confirmacao: null };

/** The messages of every field; the confirmation is compared with what "Senha" holds now. */
export function validarCadastro(campos: Record<Campo, string>): Erros {
  return {
    nome: validarNomeCadastro(campos.nome),
    email: validarEmail(campos.email),
    senha: validarSenhaCadastro(campos.senha),
    confirmacao: validarConfirmacaoSenha(campos.confirmacao, campos.senha),
  };
}

export interface Registro {
  campos: Record<Campo, string>;
  erros: Erros;
  /** The line under the form: the server's refusal or the failure. */
  erroLinha: string;
  aceito: boolean;
  /** False after a press without the agreement ticked. */
  acordoValido: boolean;
  alternarAceito: (aceito: boolean) => void;
  salvando: boolean;
  mudar: (campo: Campo) => (evento: { target: { value: string } }) => void;
  confirmarDados: (evento: FormEvent) => Promise<void>;
  voltar: () => void;
}

export function useCadastro(nav: Navegador): Registro {
  const vigente = useMontado();
  const [campos, setCampos] = useState<Record<Campo, string>>({ nome: '', email: '', senha: '', confirmacao: '' });
  const [erros, setErros] = useState<Erros>(SEM_ERROS);
  const [erroLinha, setErroLinha] = useState('');
  const [aceito, setAceito] = useState(false);
  const [acordoValido, setAcordoValido] = useState(true);
  const [salvando, setSalvando] = useState(false);
  const umPorVez = useUmPedidoPorVez();

  useEffect(() => travarRetrato(), []);

  const voltar = () => nav.abrirRota('/Login');
  useVoltar(() => {
    voltar();
    return false;
  });

  // Builds the change handler of one field. The update starts from the latest values, so the other
  // fields survive, and the messages stay as they are until the next press.
  const mudar = (campo: Campo) => (evento: { target: { value: string } }) =>
    setCampos((atuais) => ({ ...atuais, [campo]: evento.target.value }));

  const confirmarDados = (evento: FormEvent) => {
    // Kept outside umPorVez so that a press it turns away still cannot make the browser submit the
    // form and reload the page.
    evento.preventDefault();
    return umPorVez(async () => {
      const novosErros = validarCadastro(campos);
      setErros(novosErros);
      // Fields and agreement are judged in the same press. With four null messages but no tick, it
      // stops and acordoValido becomes false; with the tick and a bad e-mail, it stops and
      // acordoValido is true.
      if (Object.values(novosErros).some((msg) => msg !== null) || !aceito) {
        setAcordoValido(aceito);
        return;
      }
      // What is sent is what was typed when the press came.
      const dados: DadosCadastro = { nome: campos.nome, email: campos.email, senha: campos.senha };
      setSalvando(true);
      setAcordoValido(true);
      try {
        const resposta = await registrar(dados);
        // Leaving the screen while the request runs ends here, so no session is started for
        // someone who has moved on.
        if (!vigente()) return;
        setSalvando(false);
        if (resposta.tipo === 'recusada') {
          setErroLinha(linhaRecusa(resposta.mensagem));
          return;
        }
        // Awaited inside the try so that a failure to start the session also reaches erroLinha.
        // The last argument is the photo, which a registration does not have.
        await iniciarSessaoHome(nav, resposta.sessao, dados.email, '');
      } catch (falha) {
        if (!vigente()) return;
        setSalvando(false);
        setErroLinha(linhaFalha(falha));
      }
    });
  };

  return {
    campos,
    erros,
    erroLinha,
    aceito,
    acordoValido,
    alternarAceito: (marcado) => {
      // Either change of the tick clears the warning; it can return at the next press.
      setAceito(marcado);
      setAcordoValido(true);
    },
    salvando,
    mudar,
    confirmarDados,
    voltar,
  };
}
