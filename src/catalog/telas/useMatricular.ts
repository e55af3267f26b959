/*
 * Carries one enrolment from the selected course's stored values to the route that follows it. The
 * start values are read once, the workload options are worked out from them on each render, and
 * the student's answers live in React state. A tap runs confirmar inside the one-request guard; it
 * checks the answers and hands over to enviarMatricula, which saves the mobile number if one was
 * asked for, then posts the enrolment. concluir turns the reply into a message or a route. After
 * each of those two requests the work stops if the screen has gone.
 */
import { useState } from 'react';
import { consultarTemCpf } from '../../account/servicos';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { useClienteApi } from '../../foundation/http/clienteApi';
import { mensagemFalha } from '../../foundation/http/falhas';
import { inteiroDe } from '../../foundation/leitura';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import type { NomeRota } from '../../foundation/navegacao/rotas';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';
import { escreverCursoSelecionado, lerCursoSelecionado } from '../../study/servicos';
import { atualizarCelular, matriculaAluno } from '../api';
import { idCursoDaCaixa } from '../componentes/detalhesComum';
import type { DesfechoMatricula } from '../modelos/RespostaMatricula';
import { CARGA_HORARIA_INICIAL, opcoesCargaHoraria, type OpcaoCargaHoraria } from '../regras/cargaHoraria';

// The enrolment confirmation's state: workload, certificate answer, a mobile number when none is
// on file, then "matriculaAluno", posted once per tap.

/** Valid when longer than 10 characters (area code and number). */
export function validarCelular(texto: string): string | null {
  // Ten characters give the message and eleven give null, which means valid. Characters are
  // counted, not digits, so spaces and punctuation add to the length.
  return texto.length > 10 ? null : 'Informe o celular com DDD';
}

interface Inicio {
  /** The course id, or null when box "curso" gives none to enrol in. */
  idcurso: string | null;
  /**
   * Decides both the workload options and the route opened after a successful enrolment.
   */
  gratuito: boolean;
  cargaCurso: number;
  tipoCarga: number;
}

/**
 * A missing free flag counts as free, and so does a stored value that reads as anything but 0: "0"
 * gives false, "1" gives true. A workload or workload type that yields no integer becomes 0.
 */
function lerInicio(): Inicio {
  const gratuito = lerCursoSelecionado('eh_gratutito');
  return {
    idcurso: idCursoDaCaixa(),
    gratuito: gratuito === undefined ? true : inteiroDe(gratuito) !== 0,
    cargaCurso: inteiroDe(lerCursoSelecionado('ch')) ?? 0,
    tipoCarga: inteiroDe(lerCursoSelecionado('tipo_ch')) ?? 0,
  };
}

export interface Matricula {
  opcoes: readonly OpcaoCargaHoraria[];
  /** The workload chosen, or the course's only one. */
  selecionada: number;
  escolherCarga: (horas: number) => void;
  /**
   * Null until the student answers; confirmar refuses to go on while it is null, so 0 is a real
   * answer and must not be tested by truthiness.
   */
  precisaCert: 0 | 1 | null;
  escolherCertificado: (valor: string) => void;
  /** The veil over the buttons while the enrolment is confirmed. */
  ocupado: boolean;
  /**
   * While true, the number is neither checked nor saved on confirmation.
   */
  ocultarCelular: boolean;
  celular: string;
  setCelular: (celular: string) => void;
  /**
   * The message for the number field alone; erro holds the messages for the rest of the form.
   */
  erroCelular: string | null;
  erro: string;
  matricular: () => Promise<void>;
  voltar: () => void;
}

export function useMatricular(nav: Navegador, rotaRetorno: NomeRota | undefined): Matricula {
  const ativo = useMontado();
  const cliente = useClienteApi();
  // Passing the function itself makes React read the box on the first render only. concluir later
  // writes "ch" to the selected course, and the options here must keep the values the screen
  // opened with.
  const [inicio] = useState(lerInicio);
  const { opcoes, fixa } = opcoesCargaHoraria(inicio.cargaCurso, inicio.tipoCarga, inicio.gratuito ? 1 : 0);
  const [escolhida, setEscolhida] = useState(CARGA_HORARIA_INICIAL);
  // A fixed workload wins over the student's choice, even if it is 0, since only null or undefined
  // falls through to the chosen one.
  const selecionada = fixa ?? escolhida;
  const [precisaCert, setPrecisaCert] = useState<0 | 1 | null>(null);
  const [ocupado, setOcupado] = useState(false);
  // Starts hidden, so no number is demanded before the account lookup answers, or when that lookup
  // gives no result.
  const [ocultarCelular, setOcultarCelular] = useState(true);
  const [celular, setCelular] = useState('');
  const [erroCelular, setErroCelular] = useState<string | null>(null);
  const [erro, setErro] = useState('');
  // One enrolment posted however the button is tapped, even twice in one task.
  const umPorVez = useUmPedidoPorVez();

  const voltar = () => abrirRotaRetorno(nav, rotaRetorno, '/DetalhesCurso');
  useVoltar(voltar);
  useAoIniciar(() => {
    travarRetrato();
    if (inicio.idcurso === null) {
      voltar();
      return;
    }
    // Not awaited: the form is usable meanwhile, and the answer is dropped if the screen has gone.
    void consultarTemCpf(cliente).then((resultado) => {
      if (resultado && ativo()) setOcultarCelular(resultado.ocultarCelular);
    });
  });

  // Resolves to true when this tap must stay spent and to false when the student may try again.
  // Only a refusal gives false.
  const concluir = async (desfecho: DesfechoMatricula): Promise<boolean> => {
    if (desfecho.tipo === 'recusada') {
      setErro(desfecho.mensagem);
      return false;
    }
    if (desfecho.tipo === 'excedida') {
      nav.abrirRota('/MatriculaExcedida');
      return true;
    }
    // The enrolment is written before the route opens, so the next screen can read it from the
    // selected course. The write also receives ativo; when it reports false no route opens, yet
    // the tap remains spent.
    const escrito = await escreverCursoSelecionado({ idmatricula: desfecho.idmatricula, idavaliacao: '0', ch: String(selecionada) }, ativo);
    if (!escrito) return true;
    nav.abrirRota(inicio.gratuito ? '/MatriculaConcluida' : '/Matriculas');
    return true;
  };

  // Returning without a promise for an invalid form means that no request starts and the veil is
  // never raised.
  const confirmar = (manterMarca: () => void) => {
    if (inicio.idcurso === null) return;
    if (precisaCert === null) {
      setErro('Por favor, informe uma opção');
      return;
    }
    if (!ocultarCelular) {
      const invalido = validarCelular(celular);
      // Set for a valid number too, because null clears the message left by an earlier attempt.
      setErroCelular(invalido);
      if (invalido) return;
    }
    return enviarMatricula(inicio.idcurso, precisaCert, manterMarca);
  };

  const enviarMatricula = async (idcurso: string, precisaCert: 0 | 1, manterMarca: () => void) => {
    // The veil covers the buttons for the whole confirmation.
    setOcupado(true);
    // Stays false through every early return and exception, so the finally block lifts the veil
    // unless concluir reported true.
    let navegou = false;
    try {
      if (!ocultarCelular) {
        // The number goes first: if it is refused, the enrolment is not posted.
        const celularSalvo = await atualizarCelular(celular);
        if (!ativo()) return;
        if (celularSalvo.tipo === 'recusado') {
          console.warn('erro ao salvar cpf');
          setErro(celularSalvo.mensagem);
          return;
        }
      }
      const desfecho = await matriculaAluno({
        idcurso,
        cargaHoraria: selecionada,
        gratuito: inicio.gratuito,
        precisaCert,
      });
      if (!ativo()) return;
      navegou = await concluir(desfecho);
    } catch (falha) {
      if (ativo()) setErro(mensagemFalha(falha));
    } finally {
      // Once the screen has moved on, its tap stays spent.
      if (navegou) manterMarca();
      else if (ativo()) setOcupado(false);
    }
  };

  return {
    opcoes,
    selecionada,
    escolherCarga: setEscolhida,
    precisaCert,
    escolherCertificado: (valor) => {
      // Any value other than "1" is stored as 0. Answering also clears the general message, which
      // may be the one asking for this answer.
      setPrecisaCert(valor === '1' ? 1 : 0);
      setErro('');
    },
    ocupado,
    ocultarCelular,
    celular,
    setCelular,
    erroCelular,
    erro,
    matricular: () => umPorVez(confirmar),
    voltar,
  };
}
