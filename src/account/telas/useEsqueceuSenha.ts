/*
 * Handles the request for a password-recovery link. enviar validates the e-mail, calls
 * esqueceuSenha and ends in one of three ways: a field error, a line with the refusal or failure,
 * or enviado. podeEnviar is false while this runs and comes back in finally, provided the screen
 * is still shown.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { useMontado } from '../../foundation/ciclo';
import { validarEmail } from '../../foundation/email';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';
import { esqueceuSenha } from '../api';
import { linhaFalha, linhaRecusa } from '../componentes/estilosAcesso';
import { voltarParaLogin } from '../servicos';

export interface PedidoNovaSenha {
  email: string;
  setEmail: (email: string) => void;
  erroCampo: string | null;
  /** The line under the field: the server's refusal or the failure. */
  mensagem: string;
  /** The link was sent: the confirmation covers the form. */
  enviado: boolean;
  podeEnviar: boolean;
  enviar: (evento: FormEvent) => Promise<void>;
  voltar: () => void;
}

/** The password-recovery request: the e-mail checked, then sent once per tap. */
export function useEsqueceuSenha(nav: Navegador): PedidoNovaSenha {
  const vigente = useMontado();
  const [email, setEmail] = useState('');
  const [erroCampo, setErroCampo] = useState<string | null>(null);
  const [mensagem, setMensagem] = useState('');
  const [enviado, setEnviado] = useState(false);
  const [podeEnviar, setPodeEnviar] = useState(true);
  const umPorVez = useUmPedidoPorVez();

  useEffect(() => travarRetrato(), []);
  useVoltar(() => voltarParaLogin(nav));

  const enviar = (evento: FormEvent) => {
    // Runs before umPorVez so that a press it turns away does not make the browser submit the form
    // either.
    evento.preventDefault();
    return umPorVez(async () => {
      setPodeEnviar(false);
      try {
        const erro = validarEmail(email);
        setErroCampo(erro);
        // An invalid e-mail stops before the request; returning inside the try still passes
        // through finally, which enables sending again.
        if (erro !== null) return;
        const resultado = await esqueceuSenha(email);
        if (!vigente()) return;
        // A refusal is a normal reply, not an exception, so it is told apart here; the catch
        // handles what is thrown. Once enviado is true, nothing in this hook sets it back.
        if (resultado.tipo === 'recusada') setMensagem(linhaRecusa(resultado.mensagem));
        else setEnviado(true);
      } catch (falha) {
        if (vigente()) setMensagem(linhaFalha(falha));
      } finally {
        if (vigente()) setPodeEnviar(true);
      }
    });
  };

  return { email, setEmail, erroCampo, mensagem, enviado, podeEnviar, enviar, voltar: () => nav.abrirRota('/Login') };
}
