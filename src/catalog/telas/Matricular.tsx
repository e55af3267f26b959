/*
 * Collects the student's choices for one enrolment, sends it and moves on according to the answer.
 * The course is read from box "curso" at the first render, and the choices live in component
 * state. A tap passes through umPorVez to confirmar, which runs the checks that need no server,
 * then to enviarMatricula, which makes the requests, and last to concluir, which turns the outcome
 * into a message or a route. After a wait the code asks whether the screen is still mounted, since
 * the student can leave in the meantime.
 */
import Close from '@mui/icons-material/Close';
import HowToReg from '@mui/icons-material/HowToReg';
import Timer from '@mui/icons-material/Timer';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { consultarTemCpf } from '../../account/servicos';
import { inteiroDe } from '../../foundation/leitura';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import { useClienteApi } from '../../foundation/http/clienteApi';
import { mensagemFalha } from '../../foundation/http/falhas';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import type { NomeRota } from '../../foundation/navegacao/rotas';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';
import { idCursoDaCaixa } from '../componentes/detalhesComum';
import { CARGA_HORARIA_INICIAL, opcaoSelecionada, opcoesCargaHoraria } from '../regras/cargaHoraria';
import { escreverCursoSelecionado, lerCursoSelecionado } from '../../study/servicos';
import { atualizarCelular, matriculaAluno } from '../api';
import type { DesfechoMatricula } from '../modelos/RespostaMatricula';

// The enrolment confirmation: workload, certificate answer, a mobile number when none is
// on file, then "matriculaAluno".

/** Valid when longer than 10 characters (area code and number). */
export function validarCelular(texto: string): string | null {
  // The length of the text as typed decides: 1198765432 has 10 characters and gets the message,
  // 11987654321 has 11 and passes. A null result means valid.
  return texto.length > 10 ? null : 'Informe o celular com DDD';
}

/**
 * A snapshot of box "curso", with its loosely typed values already turned into numbers and a flag.
 */
interface Inicio {
  /** The course id, or null when box "curso" gives none to enrol in. */
  idcurso: string | null;
  /**
   * Selects the table of hours, goes out with the request and decides which route follows the
   * enrolment.
   */
  gratuito: boolean;
  cargaCurso: number;
  tipoCarga: number;
}

function lerInicio(): Inicio {
  // A missing value and a zero must be told apart: undefined counts as free, while 0 or '0' makes
  // the course paid. The two workload values fall back to 0 instead when no number can be read.
  const gratuito = lerCursoSelecionado('eh_gratutito');
  return {
    idcurso: idCursoDaCaixa(),
    gratuito: gratuito === undefined ? true : inteiroDe(gratuito) !== 0,
    cargaCurso: inteiroDe(lerCursoSelecionado('ch')) ?? 0,
    tipoCarga: inteiroDe(lerCursoSelecionado('tipo_ch')) ?? 0,
  };
}

function Rotulo({ texto, ativo }: { texto: string; ativo: boolean }) {
  return (
    <Box component="span" sx={{ fontSize: fs(45), color: ativo ? 'azul.selecionado' : 'common.black' }}>
      {texto}
    </Box>
  );
}

export default function Matricular({ rotaRetorno }: { rotaRetorno?: NomeRota }) {
  const { palette } = useTheme();
  const nav = useNavegacao();
  // A function to be called after a wait, not a value; a flag captured at render time could not
  // tell that the screen has gone since.
  const ativo = useMontado();
  const cliente = useClienteApi();
  // lerInicio is passed, not called, so later renders keep the first snapshot. That matters
  // because concluir writes a new ch to the same box, which would otherwise change the options on
  // screen.
  const [inicio] = useState(lerInicio);
  const { opcoes, fixa } = opcoesCargaHoraria(inicio.cargaCurso, inicio.tipoCarga, inicio.gratuito ? 1 : 0);
  const [escolhida, setEscolhida] = useState(CARGA_HORARIA_INICIAL);
  // A fixed workload wins over the state. With ch 20 and tipo_ch 0 the state still holds the
  // starting 10, yet 20 is what is marked, posted and stored.
  const selecionada = fixa ?? escolhida;
  // null means not answered yet and is distinct from 0, the answer "Não"; confirmar relies on the
  // difference.
  const [precisaCert, setPrecisaCert] = useState<0 | 1 | null>(null);
  const [ocupado, setOcupado] = useState(false);
  const [ocultarCelular, setOcultarCelular] = useState(true);
  const [celular, setCelular] = useState('');
  const [erroCelular, setErroCelular] = useState<string | null>(null);
  // One line serves the missing answer, refusals and failed requests. The mobile field keeps its
  // own text in erroCelular.
  const [erro, setErro] = useState('');
  // One enrolment posted however the button is tapped, even twice in one task.
  const umPorVez = useUmPedidoPorVez();

  // Shared by the app bar, "Cancelar", useVoltar and the start without a course, so that each of
  // these ways out ends at the same route.
  const voltar = () => abrirRotaRetorno(nav, rotaRetorno, '/DetalhesCurso');
  useVoltar(voltar);
  useAoIniciar(() => {
    travarRetrato();
    // Leaves before tem_cpf is sent, as there is nothing to confirm.
    if (inicio.idcurso === null) {
      voltar();
      return;
    }
    void consultarTemCpf(cliente).then((resultado) => {
      // Without a result the field stays hidden, and then no number is asked for or saved; the
      // enrolment itself is not held up.
      if (resultado && ativo()) setOcultarCelular(resultado.ocultarCelular);
    });
  });

  // Answers whether the tap is used up: false keeps the student here, free to try again, and true
  // makes enviarMatricula keep the guard and leave the veil up.
  const concluir = async (desfecho: DesfechoMatricula): Promise<boolean> => {
    if (desfecho.tipo === 'recusada') {
      setErro(desfecho.mensagem);
      return false;
    }
    if (desfecho.tipo === 'excedida') {
      nav.abrirRota('/MatriculaExcedida');
      return true;
    }
    // The box is written before the route opens, so the next page finds the new idmatricula there.
    // The stored ch is the chosen workload: a course that came with '30' holds '10' if the student
    // kept the starting option.
    const escrito = await escreverCursoSelecionado({ idmatricula: desfecho.idmatricula, idavaliacao: '0', ch: String(selecionada) }, ativo);
    // When the write reports false, no route is opened, but the tap still counts as used up.
    if (!escrito) return true;
    nav.abrirRota(inicio.gratuito ? '/MatriculaConcluida' : '/Matriculas');
    return true;
  };

  // Returns nothing when a check stops the tap, and the promise of the sending otherwise, so that
  // umPorVez can tell how long the request lasts. manterMarca is only passed on.
  const confirmar = (manterMarca: () => void) => {
    // Narrows idcurso to a string for the call below; at the start this case already sends the
    // student away.
    if (inicio.idcurso === null) return;
    if (precisaCert === null) {
      setErro('Por favor, informe uma opção');
      return;
    }
    if (!ocultarCelular) {
      const invalido = validarCelular(celular);
      // Set for a valid number too, because null removes the message of an earlier attempt.
      setErroCelular(invalido);
      if (invalido) return;
    }
    return enviarMatricula(inicio.idcurso, precisaCert, manterMarca);
  };

  // Takes idcurso and precisaCert as parameters because the null checks made in confirmar do not
  // narrow the component's own variables inside this function.
  const enviarMatricula = async (idcurso: string, precisaCert: 0 | 1, manterMarca: () => void) => {
    // The veil covers the buttons for the whole confirmation.
    setOcupado(true);
    // Stays false after a refusal, an exception or an early return, which is how the finally block
    // knows whether to free the buttons.
    let navegou = false;
    try {
      if (!ocultarCelular) {
        // The number goes first, so a refused one ends the attempt before anything is enrolled.
        // The field remains on screen after a success, so a retry following a failed enrolment
        // saves the number again.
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
      // Stops before concluir, so a late answer neither writes the box nor moves a student who has
      // already left.
      if (!ativo()) return;
      navegou = await concluir(desfecho);
    } catch (falha) {
      // Reached when a request or the steps after it throw; refusals come back as ordinary
      // outcomes and do not pass here.
      if (ativo()) setErro(mensagemFalha(falha));
    } finally {
      // Once the screen has moved on, its tap stays spent.
      if (navegou) manterMarca();
      else if (ativo()) setOcupado(false);
    }
  };

  // Also clears a server message left by an earlier attempt, since it shares the line with the
  // missing-answer text.
  const escolherCertificado = (valor: string) => {
    setPrecisaCert(valor === '1' ? 1 : 0);
    setErro('');
  };

  // Radio groups compare text, so the hours go in through String and return through Number; the
  // empty value leaves both certificate answers unmarked. The single space in helperText keeps the
  // field's height steady when a message comes and goes. The veil is positioned inside main, so
  // the back arrow above it stays within reach.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <AppBarVirelo titulo="Confirmar Matrícula" aoVoltar={voltar} />
      <main style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, overflowY: 'auto', padding: lx(40) }}>
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: lx(15) }}>
            <Timer sx={{ color: 'primary.main', fontSize: fs(60) }} />
            <h2 style={{ margin: 0, fontSize: fs(50), textAlign: 'center' }}>Selecione a Carga Horária do Curso</h2>
          </div>
          <p style={{ textAlign: 'center', fontSize: fs(40), color: palette.texto.principal }}>
            Atenção! O conteúdo será disponibilizado de acordo com o número de horas selecionada.
          </p>
          <RadioGroup aria-label="Carga horária" value={String(selecionada)} onChange={(_evento, valor) => setEscolhida(Number(valor))}>
            {opcoes.map((linha) => (
              <FormControlLabel
                key={linha.horas}
                value={String(linha.horas)}
                control={<Radio />}
                label={<Rotulo texto={linha.rotulo} ativo={opcaoSelecionada(linha, selecionada)} />}
              />
            ))}
          </RadioGroup>
          {!ocultarCelular && (
            <TextField
              fullWidth
              margin="normal"
              label="Número do celular com DDD"
              value={celular}
              onChange={(evento) => setCelular(evento.target.value)}
              error={erroCelular !== null}
              helperText={erroCelular ?? ' '}
              slotProps={{ htmlInput: { inputMode: 'tel', autoComplete: 'tel' } }}
            />
          )}
          <Box component="p" role="alert" sx={{ color: 'vermelho.vivo', fontSize: fs(42), minHeight: '1em', margin: `${ly(20)} 0` }}>
            {erro}
          </Box>
          <p style={{ fontWeight: 700, fontSize: fs(45), margin: 0 }}>Você precisará do certificado deste curso?</p>
          <RadioGroup
            row
            aria-label="Você precisará do certificado deste curso?"
            value={precisaCert === null ? '' : String(precisaCert)}
            onChange={(_evento, valor) => escolherCertificado(valor)}
          >
            <FormControlLabel value="1" control={<Radio />} label="Sim" />
            <FormControlLabel value="0" control={<Radio />} label="Não" />
          </RadioGroup>
        </div>
        <div style={{ display: 'flex', gap: lx(20), padding: lx(30) }}>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            startIcon={<Close />}
            onClick={voltar}
            sx={{ bgcolor: 'cinza.medio', textTransform: 'none', fontSize: fs(45) }}
          >
            {'Cancelar '}
          </Button>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            startIcon={<HowToReg />}
            onClick={() => void umPorVez(confirmar)}
            sx={{ bgcolor: 'primary.main', textTransform: 'none', fontSize: fs(45) }}
          >
            {'Matricular '}
          </Button>
        </div>
        {ocupado && (
          <div style={{ position: 'absolute', inset: 0, background: palette.camada.clara, zIndex: 2 }}>
            <TelaCarregando mensagem="Carregando..." />
          </div>
        )}
      </main>
    </Box>
  );
}
