/*
 * Loads the signed-in student's data and runs the form that edits it. useDadosPessoais decides
 * whether there is a student and supplies the load; useFormularioDadosPessoais takes the loaded
 * data and keeps two copies of the masked fields, one in valores and one in textos. A save
 * validates first, then sends, and reports through mensagem.
 */
import { useState } from 'react';
import { useCarga, type EstadoCarga } from '../../foundation/carga';
import { useMontado } from '../../foundation/ciclo';
import { useClienteApi } from '../../foundation/http/clienteApi';
import { mensagemFalha } from '../../foundation/http/falhas';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import type { NomeRota } from '../../foundation/navegacao/rotas';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';
import { editarDados as enviarDadosEditados, getDadosAluno } from '../api';
import { useTelaConta } from '../componentes/useTelaConta';
import { idAluno } from '../modelos/aluno';
import type { DadosAluno } from '../modelos/DadosAluno';
import {
  camposSomenteLeitura,
  estadoEscolhido,
  textosIniciaisMascaras,
  validarDadosPessoais,
  valoresIniciais,
  type CampoDadosPessoais,
  type MASCARAS,
  type ValoresDadosPessoais,
} from '../regras/dadosPessoais';

// The personal data's state: the load for the signed-in student, then the form's values, its
// messages and the one save per tap.

// Theme tokens of the save message.
const VERMELHO = 'error.main';
const VERDE = 'verde.claro';

export type CampoMascarado = keyof typeof MASCARAS;

/** What a field's change needs to know of it. */
export interface EntradaCampo {
  campo: CampoDadosPessoais;
  mascara?: CampoMascarado;
  filtro?: (texto: string) => string;
}

export type Mensagem = { texto: string; cor: string } | null;

export interface TelaDadosPessoais {
  /** The id of a signed-in student, or null when none is saved on this device. */
  semAluno: boolean;
  carga: EstadoCarga<DadosAluno>;
  voltar: () => void;
}

export function useDadosPessoais(nav: Navegador, rotaRetorno: NomeRota | undefined): TelaDadosPessoais {
  const clienteApi = useClienteApi();
  // True when idAluno() gives null. It is read once, on the first render, so a later change of the
  // saved student does not alter it.
  const [semAluno] = useState(() => idAluno() === null);
  const voltar = useTelaConta(() => abrirRotaRetorno(nav, rotaRetorno, '/AreaEstudos'));
  // Without a student, null takes the place of the loader, so getDadosAluno is not called.
  const carga = useCarga(semAluno ? null : () => getDadosAluno(clienteApi), [semAluno, clienteApi]);
  return { semAluno, carga, voltar };
}

export interface FormularioDados {
  valores: ValoresDadosPessoais;
  /** The masked fields as they show. */
  textos: Record<CampoMascarado, string>;
  somenteLeitura: ReturnType<typeof camposSomenteLeitura>;
  erros: Partial<Record<CampoDadosPessoais, string>>;
  mensagem: Mensagem;
  salvando: boolean;
  mudar: (entrada: EntradaCampo, texto: string) => void;
  escolherEstado: (uf: string) => void;
  editarDados: () => Promise<void>;
}

export function useFormularioDadosPessoais(dados: DadosAluno): FormularioDados {
  const montado = useMontado();
  // The initial values are taken on the first render; a different dados passed later does not
  // refill the form unless the component is mounted anew.
  const [valores, setValores] = useState<ValoresDadosPessoais>(() => valoresIniciais(dados));
  const [textos, setTextos] = useState(() => textosIniciaisMascaras(valoresIniciais(dados)));
  // Decided from the loaded data and then fixed, so typing into a field that arrived empty cannot
  // lock it halfway.
  const [somenteLeitura] = useState(() => camposSomenteLeitura(valoresIniciais(dados), dados.bloqueado));
  const [erros, setErros] = useState<Partial<Record<CampoDadosPessoais, string>>>({});
  const [mensagem, setMensagem] = useState<Mensagem>(null);
  const [salvando, setSalvando] = useState(false);
  const umPorVez = useUmPedidoPorVez();

  const mudar = (definicao: EntradaCampo, texto: string) => {
    // The filter runs before either state is written, so both get the same text: a digits-only
    // filter would store '12' for a typed '12a'.
    const valor = definicao.filtro ? definicao.filtro(texto) : texto;
    const mascara = definicao.mascara;
    // textos is keyed by mask and valores by field, so a masked field has to be written to both to
    // keep them in step.
    if (mascara) setTextos((atuais) => ({ ...atuais, [mascara]: valor }));
    setValores((atuais) => ({ ...atuais, [definicao.campo]: valor }));
  };

  const editarDados = () =>
    umPorVez(async () => {
      // The masked fields are judged as they show; the others hold what was typed.
      const novosErros = validarDadosPessoais({ ...valores, ...textos });
      setErros(novosErros);
      // A state not yet chosen stops the save as well, with the same general message, even when
      // novosErros is empty.
      if (Object.keys(novosErros).length > 0 || !estadoEscolhido(valores.uf)) {
        setMensagem({ texto: 'Informe os campos corretamente', cor: VERMELHO });
        return;
      }
      setSalvando(true);
      try {
        // Sends valores, without the overlay of textos used for validation; an untouched masked
        // field goes out as valoresIniciais gave it.
        const resultado = await enviarDadosEditados(valores);
        if (!montado()) return;
        setMensagem(
          resultado.tipo === 'recusada'
            ? { texto: `Erro: ${resultado.mensagem}`, cor: VERMELHO }
            : { texto: 'Sucesso ao Salvar Dados!', cor: VERDE },
        );
      } catch (erro) {
        if (montado()) setMensagem({ texto: mensagemFalha(erro), cor: VERMELHO });
      } finally {
        // finally also runs after the early return above, so the check for a mounted form is
        // needed again here.
        if (montado()) setSalvando(false);
      }
    });

  return {
    valores,
    textos,
    somenteLeitura,
    erros,
    mensagem,
    salvando,
    mudar,
    escolherEstado: (uf) => {
      // Choosing a state removes the last save's message; the field errors stay until the next
      // save.
      setMensagem(null);
      setValores((atuais) => ({ ...atuais, uf }));
    },
    editarDados,
  };
}
