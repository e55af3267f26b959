import { useState, type RefObject } from 'react';
import { lerSessao } from '../../account/servicos';
import { obterCaixa, textoDe, type Caixa } from '../../foundation/caixas';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { urlSite } from '../../foundation/http/enderecos';
import { textoPresenteDe } from '../../foundation/leitura';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { avisoCompartilhar, compartilharOuCopiar, copiarTexto } from '../../foundation/plataforma/textos';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';
import { salvarMsgDoacao } from '../api';
import {
  ETAPA,
  etapaAposCopiarOuCompartilhar,
  irParaHome,
  linkPixDoacao,
  textoCompartilharPixGerado,
  valorDoacao,
  type EtapaDoacao,
} from '../regras/doacao';

// A donation Pix generated elsewhere, read from box "dadosPagamento": its copy and share steps,
// then the student's message, sent once per tap.

function pagamentoOuNulo(): Caixa<'dadosPagamento'> | null {
  try {
    return obterCaixa('dadosPagamento');
  } catch {
    return null;
  }
}

export interface PixDoacao {
  /** No donation in the box: the screen leaves for the home. */
  semDados: boolean;
  codigo: string | null;
  referencia: string | null;
  valor: string | null;
  etapaDoacao: EtapaDoacao;
  mensagemDoacao: string;
  setMensagem: (mensagem: string) => void;
  /** The panel's height while the message is sent. */
  alturaEnvio: number | undefined;
  copiado: boolean;
  fecharCopiado: () => void;
  aviso: string | null;
  fecharAviso: () => void;
  copiarCodigoPixDoacaoGerado: () => Promise<void>;
  compartilharLinkPixDoacaoGerado: () => Promise<void>;
  enviarMensagem: () => Promise<void>;
  voltar: () => void;
}

/** `painelEtapa`: the step panel, measured as the message goes. */
export function useExibePixDoacao(nav: Navegador, painelEtapa: RefObject<HTMLElement | null>): PixDoacao {
  const ativo = useMontado();
  const [pagamento] = useState(pagamentoOuNulo);
  const [etapaDoacao, setEtapa] = useState<EtapaDoacao>(ETAPA.pixGerado);
  const [mensagemDoacao, setMensagem] = useState('');
  const [copiado, setCopiado] = useState(false);
  const umPorVez = useUmPedidoPorVez();
  const [aviso, setAviso] = useState<string | null>(null);
  // While the message is sent the panel keeps the form's height, so the rows under it stay put
  // and the second tap of a double tap on "Enviar" does not land on "Voltar para início".
  const [alturaEnvio, setAlturaEnvio] = useState<number | undefined>(undefined);
  const semDados = !pagamento || pagamento.vazia();
  useVoltar(() => irParaHome(nav));
  useAoIniciar(() => {
    if (semDados) irParaHome(nav);
  });

  // The service may send the code and the reference as numbers.
  const codigo = semDados ? null : textoPresenteDe(pagamento.ler('codigo_qr'));
  const referencia = semDados ? null : textoPresenteDe(pagamento.ler('referencia'));
  const valor = semDados ? null : valorDoacao(pagamento.ler('valor'));
  const avancar = () => setEtapa((etapa) => etapaAposCopiarOuCompartilhar(etapa));

  const copiarCodigoPixDoacaoGerado = async () => {
    if (!codigo) return;
    try {
      await copiarTexto(codigo);
      if (!ativo()) return;
      setCopiado(true);
      avancar();
    } catch {
      if (ativo()) setAviso('Não foi possível copiar o código.');
    }
  };

  const compartilharLinkPixDoacaoGerado = async () => {
    if (!valor) return;
    const link = linkPixDoacao(urlSite(), valor);
    console.debug(link);
    const resultado = await compartilharOuCopiar(textoCompartilharPixGerado(link));
    if (!ativo()) return;
    setAviso(avisoCompartilhar(resultado));
    if (resultado !== 'falhou') avancar();
  };

  const enviarMensagem = () =>
    umPorVez(async () => {
      if (!referencia) return;
      setAlturaEnvio(painelEtapa.current?.offsetHeight);
      setEtapa(ETAPA.enviando);
      let enviada = true;
      try {
        await salvarMsgDoacao(mensagemDoacao, textoDe(lerSessao('nome') ?? ''), referencia);
      } catch {
        enviada = false;
      }
      if (!ativo()) return;
      // A failed post goes back to the form with the message as typed.
      setEtapa(enviada ? ETAPA.enviada : ETAPA.formulario);
      if (!enviada) setAviso('Não foi possível enviar sua mensagem. Tente novamente.');
    });

  return {
    semDados,
    codigo,
    referencia,
    valor,
    etapaDoacao,
    mensagemDoacao,
    setMensagem,
    alturaEnvio,
    copiado,
    fecharCopiado: () => setCopiado(false),
    aviso,
    fecharAviso: () => setAviso(null),
    copiarCodigoPixDoacaoGerado,
    compartilharLinkPixDoacaoGerado,
    enviarMensagem,
    voltar: () => irParaHome(nav),
  };
}
