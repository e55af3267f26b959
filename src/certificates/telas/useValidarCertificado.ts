import { useState, type FormEvent } from 'react';
import { voltarParaLogin } from '../../account/servicos';
import { useMontado } from '../../foundation/ciclo';
import { mensagemFalha } from '../../foundation/http/falhas';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';
import { validarCertificado } from '../api';
import type { ValidacaoCertificado } from '../modelos/ValidacaoCertificado';

export interface Validacao {
  /** The service's answer for the number sent; null until there is one. */
  resultado: ValidacaoCertificado | null;
  validando: boolean;
  registro: string;
  setRegistro: (registro: string) => void;
  /** A number was asked for and none is typed. */
  vazio: boolean;
  /** The last failure's text; empty when there is none. */
  falha: string;
  sobreAberto: boolean;
  abrirSobre: () => void;
  fecharSobre: () => void;
  validar: (evento: FormEvent) => Promise<void> | undefined;
}

/** The registration number typed, checked once per tap, and the service's answer. */
export function useValidarCertificado(nav: Navegador): Validacao {
  const ativo = useMontado();
  const [resultado, setResultado] = useState<ValidacaoCertificado | null>(null);
  const [validando, setValidando] = useState(false);
  const umPorVez = useUmPedidoPorVez();
  // The entry view's own state: whether a number was asked for, the number typed, the last failure.
  const [tentou, setTentou] = useState(false);
  const [registro, setRegistro] = useState('');
  const [falha, setFalha] = useState('');
  const [sobreAberto, setSobreAberto] = useState(false);
  useVoltar(() => voltarParaLogin(nav));

  const validar = (evento: FormEvent) => {
    evento.preventDefault();
    setTentou(true);
    const numero = registro.trim();
    if (!numero) return;
    return umPorVez(async () => {
      setFalha('');
      setValidando(true);
      try {
        const validacao = await validarCertificado(numero);
        if (ativo()) setResultado(validacao);
      } catch (erro) {
        if (ativo()) setFalha(mensagemFalha(erro));
      } finally {
        if (ativo()) setValidando(false);
      }
    });
  };

  return {
    resultado,
    validando,
    registro,
    setRegistro,
    vazio: tentou && !registro.trim(),
    falha,
    sobreAberto,
    abrirSobre: () => setSobreAberto(true),
    fecharSobre: () => setSobreAberto(false),
    validar,
  };
}
