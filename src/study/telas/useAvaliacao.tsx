/*
 * Holds the logic behind the evaluation screen and returns it as a pair of state and actions. The
 * selected course is read from its box once at the start; that snapshot decides the mode and feeds
 * the load, while enrolment and study material are checked alongside. Answers live in an array
 * indexed by question position, which saving collects and posts. Results are passed on by writing
 * to the box first and navigating afterwards, since the next opening reads the box. Requests can
 * outlive the screen, so replies check that it is still mounted before changing its state.
 */
import { useRef, useState } from 'react';
import { idAluno, modoEscuroSalvo, salvarModoEscuro } from '../../account/servicos';
import { abrirCaixa, obterCaixa, textoDe } from '../../foundation/caixas';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { useClienteApi } from '../../foundation/http/clienteApi';
import { mensagemFalha } from '../../foundation/http/falhas';
import { idDe } from '../../foundation/leitura';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';
import {
  excluirAvaliacao,
  getAvaliacaoCurso,
  postAvaliacao,
  solicitarCertificadoSimples,
  verificaAcessoMaterialAvaliacao,
  verificaMatriculaAvaliacao,
} from '../api';
import type { Questao } from '../modelos/Questao';
import type { MaterialPendente } from '../modelos/RespostaAvaliacao';
import {
  CERTIFICADO_SEM_APROVACAO,
  FALHA_CERTIFICADO,
  FALTAM_RESPOSTAS,
  FONTE_INICIAL,
  QUESTIONARIO_INVALIDO,
  QUESTOES,
  camposPostAvaliacao,
  coletarAvaliacao,
  idPositivoCaixa,
  indiceQuestao,
  proximaFonte,
  questionarioCarregado,
  rotaApostilaPendente,
  motivoFalhaCarga,
} from '../regras/avaliacao';
import { modoEscuroGuardado } from '../regras/leitor';
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import ImprimirAvaliacao from './ImprimirAvaliacao';
import type { NomeRota } from '../../foundation/navegacao/rotas';

// The evaluation's state and actions: the start checks and the load, the answers, saving, redo,
// the certificate request and the reading comfort. The mode is fixed by box "curso"'s
// "idavaliacao"; saving and redo reopen the screen by name.

interface Inicio {
  vazia: boolean;
  idCurso: number;
  /** The course id as the box holds it, as the load sends it. */
  idCursoTexto: string;
  idAvaliacao: number;
  modoEscuro: boolean;
}

/**
 * Passed to useState as an initialiser, so it runs for the first render only. Later writes to the
 * box, such as a new evaluation id, take effect when the screen is opened again and do not switch
 * the mode halfway.
 */
function lerInicio(): Inicio {
  const curso = obterCaixa('curso');
  const escuro = modoEscuroSalvo();
  return {
    vazia: curso.vazia(),
    idCurso: idPositivoCaixa(curso.ler('idcurso')),
    idCursoTexto: textoDe(curso.ler('idcurso')),
    idAvaliacao: idPositivoCaixa(curso.ler('idavaliacao')),
    modoEscuro: modoEscuroGuardado(escuro),
  };
}

/** Whose evaluation of which course a save belongs to. */
interface Selecao {
  idAluno: number | null;
  idCurso: string;
}

/**
 * Reads the live values, unlike the snapshot in Inicio, so that calling it before and after a
 * request reveals a change of student or course.
 */
function selecaoAtual(): Selecao {
  return { idAluno: idAluno(), idCurso: textoDe(obterCaixa('curso').ler('idcurso')) };
}

/** A late reply is recorded only while the same student has the same course selected. */
function mesmaSelecao(a: Selecao, b: Selecao): boolean {
  return a.idAluno === b.idAluno && a.idCurso === b.idCurso;
}

export interface EstadoAvaliacao {
  /**
   * True when the box held a positive evaluation id at the start.
   */
  graduada: boolean;
  questoes: Questao[];
  carregando: boolean;
  falhaCarga: string | null;
  /**
   * Alternative ids by question position, the position being the one indiceQuestao gives.
   */
  respostas: number[];
  /** The message under the last question. */
  mensagem: string;
  salvando: boolean;
  tamanhoFonte: number;
  modoEscuro: boolean;
  /** The study material to open first, while its dialog is up. */
  material: MaterialPendente | null;
  /** A failure shown in the snack bar. */
  aviso: string | null;
}

export interface AcoesAvaliacao {
  sair: () => void;
  marcarResposta: (q: Questao, idAlternativa: number) => void;
  mudarFonte: (sentido: 1 | -1) => void;
  alternarModoEscuro: () => void;
  salvar: () => Promise<void>;
  refazer: () => Promise<void>;
  solicitarCertificado: () => Promise<void>;
  imprimir: () => Promise<void>;
  abrirApostila: () => Promise<void>;
  fecharAviso: () => void;
  /** Loads the questionnaire again after a failed load. */
  recarregar: () => void;
}

export function useAvaliacao(rotaRetorno: NomeRota | undefined): [EstadoAvaliacao, AcoesAvaliacao] {
  const nav = useNavegacao();
  const ativo = useMontado();
  const cliente = useClienteApi();
  const [inicio] = useState(lerInicio);
  const graduada = inicio.idAvaliacao > 0;
  const [questoes, setQuestoes] = useState<Questao[]>([]);
  // Starts true exactly when the start step will load, so the first render already shows waiting
  // rather than an empty questionnaire.
  const [carregando, setCarregando] = useState(inicio.idCurso > 0 && !inicio.vazia);
  const [falhaCarga, setFalhaCarga] = useState<string | null>(null);
  const [respostas, setRespostas] = useState<number[]>(() => Array<number>(QUESTOES).fill(0));
  // A ref, because nothing is drawn from it and requests need the current value even when their
  // closure is older. It stays 0 until the start step finds an enrolment.
  const idMatricula = useRef(0);
  const [mensagem, setMensagem] = useState('');
  const [salvando, setSalvando] = useState(false);
  const [tamanhoFonte, setTamanhoFonte] = useState(FONTE_INICIAL);
  const [modoEscuro, setModoEscuro] = useState(inicio.modoEscuro);
  const [material, setMaterial] = useState<MaterialPendente | null>(null);
  const [aviso, setAviso] = useState<string | null>(null);
  // Saving, redoing and the certificate request send one request at a time.
  const umaVez = useUmPedidoPorVez();

  const sair = () => abrirRotaRetorno(nav, rotaRetorno, '/Matriculas');
  // Over the access dialog the back key does nothing (false keeps the screen): the student picks one of its buttons.
  useVoltar(() => (material === null ? sair() : false));

  const avisarFalha = (erro: unknown) => {
    if (ativo()) setAviso(mensagemFalha(erro));
  };

  // Only the latest load may fill the screen (a retry replaces a failed one).
  const cargaVigente = useRef(0);
  const carregarQuestoes = () => {
    // Each load takes the next number. If load 1 is slow and a retry becomes load 2, the reply to
    // 1 finds 1 against 2 and is ignored, and its finally step does not end the waiting of load 2.
    const vez = ++cargaVigente.current;
    const vigente = () => ativo() && vez === cargaVigente.current;
    setFalhaCarga(null);
    setCarregando(true);
    getAvaliacaoCurso(cliente, inicio.idCursoTexto, inicio.idAvaliacao)
      .then((linhas) => {
        if (!vigente()) return;
        const carregado = questionarioCarregado(linhas, graduada);
        // A reply that arrived but does not form a questionnaire is shown as a load failure; the
        // finally step still ends the waiting after this return.
        if (!carregado) {
          setFalhaCarga(QUESTIONARIO_INVALIDO);
          return;
        }
        setQuestoes(carregado.questoes);
        setRespostas(carregado.respostas);
      })
      .catch((erro: unknown) => vigente() && setFalhaCarga(motivoFalhaCarga(erro)))
      .finally(() => vigente() && setCarregando(false));
  };

  useAoIniciar(() => {
    travarRetrato();
    // Without a selected course there is nothing to check or load, so the screen is left before
    // any request is made.
    if (inicio.vazia) {
      sair();
      return;
    }
    const curso = obterCaixa('curso');
    const idCurso = textoDe(curso.ler('idcurso'));
    // Both checks below need a signed-in student and a readable course id; without them neither is
    // sent.
    const idsValidos = idAluno() !== null && idDe(idCurso) !== null;

    if (idsValidos) {
      // Not awaited: the questionnaire loads meanwhile, and the dialog appears over it if some
      // material is pending.
      verificaAcessoMaterialAvaliacao(idCurso).then((pendente) => {
        if (ativo() && pendente) setMaterial(pendente);
      }, avisarFalha);
    }

    const matricula = curso.ler('idmatricula');
    // Three cases: a missing or empty value triggers no lookup, a positive id is used as it is,
    // and any other value makes the service look the enrolment up.
    if (matricula !== undefined && matricula !== null && matricula !== '') {
      const id = idPositivoCaixa(matricula);
      if (id > 0) idMatricula.current = id;
      else if (idsValidos) {
        verificaMatriculaAvaliacao(idCurso).then(async (achada) => {
          if (!ativo()) return;
          // No enrolment was found for the course, so the student is taken back instead of
          // answering an evaluation that could not be tied to one.
          if (achada === null) {
            sair();
            return;
          }
          // The ref is set before the box is awaited, so a save made in between already uses the
          // found id.
          idMatricula.current = achada;
          (await abrirCaixa('curso')).escrever('idmatricula', String(achada));
        }, avisarFalha);
      }
    }

    if (inicio.idCurso > 0) carregarQuestoes();

    const escuro = modoEscuroSalvo();
    // Writes the stored preference back in the form modoEscuroGuardado gives it. When nothing was
    // stored, nothing is written.
    if (escuro !== undefined) salvarModoEscuro(modoEscuroGuardado(escuro));
  });

  const marcarResposta = (q: Questao, idAlternativa: number) => {
    const k = indiceQuestao(q);
    // Builds a new array with one slot replaced: with k = 2 and alternative 57, 0, 0, 0, 0 becomes
    // 0, 0, 57, 0. Choosing again overwrites the earlier choice.
    setRespostas((atuais) => atuais.map((r, i) => (i === k ? idAlternativa : r)));
  };

  const alternarModoEscuro = () => {
    const novo = !modoEscuro;
    salvarModoEscuro(novo);
    setModoEscuro(novo);
  };

  const salvar = () =>
    umaVez(async () => {
      setSalvando(true);
      const coletada = coletarAvaliacao(questoes, respostas);
      // An incomplete evaluation is stopped here, with the message shown and no request sent.
      if (!coletada.completa) {
        setMensagem(FALTAM_RESPOSTAS);
        setSalvando(false);
        return;
      }
      // Taken before the request so the reply can be compared with what was selected when it was
      // sent.
      const selecao = selecaoAtual();
      try {
        const resultado = await postAvaliacao(camposPostAvaliacao(idMatricula.current, coletada, respostas));
        if (resultado.tipo === 'salva') {
          // Recorded even after the student has left, so the next opening shows the graded
          // evaluation the service now holds; only a screen still shown opens it.
          const curso = await abrirCaixa('curso');
          if (mesmaSelecao(selecao, selecaoAtual())) curso.escrever('idavaliacao', resultado.idAvaliacao);
          // The reopened screen reads the id just written and comes up graded. The saving flag is
          // left on, as this screen is being replaced.
          if (ativo()) nav.abrirRota('/Avaliacao');
          return;
        }
        if (!ativo()) return;
        setMensagem(resultado.mensagem);
      } catch (erro) {
        if (ativo()) setMensagem(mensagemFalha(erro));
      }
      if (ativo()) setSalvando(false);
    });

  const refazer = () =>
    umaVez(async () => {
      try {
        const excluida = await excluirAvaliacao(idMatricula.current);
        // If the deletion did not happen, the box keeps its id and the graded evaluation stays on
        // screen.
        if (!excluida || !ativo()) return;
        // Must come before the route is opened, because the new screen chooses its mode from this
        // value.
        (await abrirCaixa('curso')).escrever('idavaliacao', '0');
        if (ativo()) nav.abrirRota('/Avaliacao');
      } catch (erro) {
        avisarFalha(erro);
      }
    });

  const solicitarCertificado = () =>
    umaVez(async () => {
      // Read from the box at the time of the request, not from the starting snapshot.
      const idCurso = textoDe(obterCaixa('curso').ler('idcurso'));
      setSalvando(true);
      try {
        const desfecho = await solicitarCertificadoSimples(idCurso);
        if (!ativo()) return;
        // A certificate still to be ordered goes to the request page with its id selected, and a
        // paid one to the certificate list. Both are pushed, with this screen as the return route;
        // the remaining outcomes only show a notice.
        if (desfecho.tipo === 'carrinho') {
          nav.empilharRota('/SolicitarCertificadoIndex', {
            rotaRetorno: '/Avaliacao',
            certificados: { idsSelecionados: [desfecho.idcertificado] },
          });
        } else if (desfecho.tipo === 'pago') {
          nav.empilharRota('/MeusCertificados', { rotaRetorno: '/Avaliacao', semSelecao: true });
        } else {
          setAviso(desfecho.tipo === 'semPasso' ? CERTIFICADO_SEM_APROVACAO : FALHA_CERTIFICADO);
        }
      } catch (erro) {
        avisarFalha(erro);
      } finally {
        // Also runs after the early return and after a failure, so the flag cannot stay on while
        // the screen is shown.
        if (ativo()) setSalvando(false);
      }
    });

  const imprimir = async () => {
    const curso = await abrirCaixa('curso');
    if (!ativo()) return;
    // The three values are written before the print page is pushed, so they are in place when it
    // mounts. With no question loaded, the last two are written as empty strings.
    curso.escrever('idmatricula', String(idMatricula.current));
    curso.escrever('idquestionario', questoes[0]?.idquestionario ?? '');
    curso.escrever('dscurso', questoes[0]?.dsquestionario ?? '');
    nav.empilhar(<ImprimirAvaliacao rotaRetorno="/Avaliacao" />);
  };

  const abrirApostila = async () => {
    if (!material) return;
    const apostila = await abrirCaixa('apostila2');
    apostila.escrever('idapostila', material.idApostila);
    const rota = rotaApostilaPendente(material.tipo);
    // The address is stored only for the PDF route; the other routes get just the material's id.
    if (rota === '/EstudarPdf') apostila.escrever('url_apostila', material.url);
    nav.abrirRota(rota);
  };

  return [
    { graduada, questoes, carregando, falhaCarga, respostas, mensagem, salvando, tamanhoFonte, modoEscuro, material, aviso },
    {
      sair,
      marcarResposta,
      // Works from the latest size rather than the rendered one, so two quick taps move two steps.
      mudarFonte: (sentido) => setTamanhoFonte((t) => proximaFonte(t, sentido)),
      alternarModoEscuro,
      salvar,
      refazer,
      solicitarCertificado,
      imprimir,
      abrirApostila,
      fecharAviso: () => setAviso(null),
      recarregar: carregarQuestoes,
    },
  ];
}
