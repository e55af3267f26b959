/*
 * Renders what useAvaliacao holds and passes the student's taps back to its actions. The flat list
 * of rows is cut into groups of ALTERNATIVAS, and each group becomes one Questionario; a pick goes
 * up through marcarResposta, and the selection shown comes from respostas. The flag "graduada"
 * switches the whole view: without it the radios can be changed and the last question ends with
 * saving, with it they are locked and a result box with the grade comes first. Loading, failure,
 * saving and the access dialog each depend on their own piece of state.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import DarkModeIcon from '@mui/icons-material/Brightness4';
import PrintIcon from '@mui/icons-material/Print';
import ReplayIcon from '@mui/icons-material/Replay';
import SaveIcon from '@mui/icons-material/Save';
import TextDecreaseIcon from '@mui/icons-material/TextDecrease';
import TextIncreaseIcon from '@mui/icons-material/TextIncrease';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Snackbar from '@mui/material/Snackbar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme, type Palette } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { useListaEmDuasVezes } from '../../foundation/ciclo';
import { inteiroDe } from '../../foundation/leitura';
import BotaoArredondado from '../../foundation/visoes/BotaoArredondado';
import PontosCarregando from '../../foundation/visoes/PontosCarregando';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import type { Questao } from '../modelos/Questao';
import { ALTERNATIVAS, FALHA_CARGA, QUESTOES, indiceQuestao, marcaAlternativa, reprovado } from '../regras/avaliacao';
import { useAvaliacao } from './useAvaliacao';
import type { NomeRota } from '../../foundation/navegacao/rotas';

// The course evaluation: ten questions to answer, or the stored evaluation graded. Its state
// and actions are the hook's; this is the view.

interface Props {
  /** Where leaving goes; "/Matriculas" when none. */
  rotaRetorno?: NomeRota;
}

/**
 * The margin makes up for a low button. If ly(100) came to 30px and ly(10) to 3px, the larger of
 * 3px and 44 - 30 = 14px would apply, so button and gap together still take 44px. On a tall screen
 * the second value is small or negative and ly(10) wins.
 */
function BotaoAvaliacao({ rotulo, cor, icone, aoTocar }: { rotulo: string; cor: string; icone: ReactNode; aoTocar: () => void }) {
  return (
    <BotaoArredondado
      icone={icone}
      iconeDepois
      cor={cor}
      aoTocar={aoTocar}
      // On a short screen the buttons keep a finger's height apart, whatever their own height.
      faixa={{ padding: 0, margin: `max(${ly(10)}, calc(44px - ${ly(100)})) 0` }}
      sx={{ height: ly(100), borderRadius: lx(18), px: 2, '& .MuiButton-endIcon': { ml: lx(10) } }}
    >
      {rotulo}
    </BotaoArredondado>
  );
}

export default function Avaliacao({ rotaRetorno }: Props) {
  const { palette } = useTheme();
  const C = palette.avaliacao;
  // The return route goes straight to the hook, which owns leaving; this component doesn't
  // navigate by itself.
  const [estado, acoes] = useAvaliacao(rotaRetorno);
  const { graduada, questoes, respostas, tamanhoFonte, modoEscuro, material, aviso } = estado;
  // The first questions are drawn at once, the rest in the next task.
  const blocos = useMemo(() => Array.from({ length: Math.floor(questoes.length / ALTERNATIVAS) }, (_, k) => k), [questoes]);
  // With 40 rows there are ten blocks, numbered 0 to 9, and block 2 covers rows 8 to 11. Rounding
  // down means an incomplete group at the end gets no block, so Questionario can rely on full
  // groups. The memo keeps the same array while the questions are unchanged, so marking an answer
  // or changing the font doesn't hand the hook a new list.
  const blocosVisiveis = useListaEmDuasVezes(blocos, 2);
  // The mode picks the backgrounds and text colours. Buttons and answer marks take theirs from C
  // directly and look the same in both modes.
  const cores = C[modoEscuro ? 'escuro' : 'claro'];
  // Shared by the toolbar arrow, "Fechar Avaliação" and the dialog's "Cancelar", so the three
  // leave in the same way.
  const { sair } = acoes;

  // Built once and handed down, because the retry and certificate buttons appear in two places,
  // the result box and the end of the last question. Which of them shows is decided there, from
  // the grade.
  const botoes = {
    salvar: <BotaoAvaliacao rotulo="Salvar Avaliação" cor={C.certa} icone={<SaveIcon />} aoTocar={() => void acoes.salvar()} />,
    fechar: <BotaoAvaliacao rotulo="Fechar Avaliação" cor={C.errada} icone={<CloseIcon />} aoTocar={sair} />,
    refazer: <BotaoAvaliacao rotulo="Refazer Avaliação" cor={C.azul} icone={<ReplayIcon />} aoTocar={() => void acoes.refazer()} />,
    certificado: (
      <BotaoAvaliacao
        rotulo="Solicitar Certificado"
        cor={C.azul}
        icone={<WorkspacePremiumIcon />}
        aoTocar={() => void acoes.solicitarCertificado()}
      />
    ),
    imprimir: <BotaoAvaliacao rotulo="Imprimir Avaliação" cor={C.ambar} icone={<PrintIcon />} aoTocar={() => void acoes.imprimir()} />,
  };

  // The bar stays in place while the questions scroll beneath it. The saving layer is anchored to
  // the area below the bar, so it blocks the answers and their buttons but leaves the toolbar
  // within reach. The end buttons belong to block QUESTOES - 1, so they appear once that block is
  // drawn, and not at all for a shorter list.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cores.fundo }}>
      <AppBar position="sticky" elevation={2} sx={{ backgroundColor: cores.barra, color: cores.barraTexto }}>
        <Toolbar variant="dense">
          <IconButton edge="start" color="inherit" aria-label="Voltar" onClick={sair} sx={{ mr: 1 }}>
            <ArrowBack sx={{ transform: 'var(--espelho-rtl, none)' }} />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1, fontSize: 20 }} noWrap>
            Avaliação
          </Typography>
          <IconButton color="inherit" aria-label="Aumentar fonte" onClick={() => acoes.mudarFonte(1)}>
            <TextIncreaseIcon sx={{ fontSize: fs(65) }} />
          </IconButton>
          <IconButton color="inherit" aria-label="Diminuir fonte" onClick={() => acoes.mudarFonte(-1)}>
            <TextDecreaseIcon sx={{ fontSize: fs(65) }} />
          </IconButton>
          <IconButton
            color="inherit"
            aria-label="Modo escuro"
            aria-pressed={modoEscuro}
            onClick={acoes.alternarModoEscuro}
            sx={{ mr: lx(12) }}
          >
            <DarkModeIcon sx={{ fontSize: fs(60) }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <main
          aria-label="Questões"
          data-tamanho-fonte={tamanhoFonte}
          style={{ height: '100%', overflowY: 'auto', background: cores.fundo, boxSizing: 'border-box', padding: lx(10) }}
        >
          {estado.carregando && (
            <div role="progressbar" aria-label="Carregando Avaliação" style={{ padding: ly(60) }}>
              <PontosCarregando />
            </div>
          )}
          {estado.falhaCarga && (
            <div style={{ textAlign: 'center', padding: `${ly(40)} ${lx(30)}`, fontSize: fs(42), color: cores.texto }}>
              <div role="alert">
                <p style={{ margin: 0, fontWeight: 700 }}>{FALHA_CARGA}</p>
                <p style={{ margin: `${ly(15)} 0 ${ly(30)}` }}>{estado.falhaCarga}</p>
              </div>
              <Button variant="outlined" onClick={acoes.recarregar} sx={{ textTransform: 'none', fontSize: fs(42) }}>
                Tentar novamente
              </Button>
            </div>
          )}
          {blocosVisiveis.map((k) => (
            <Questionario
              key={k}
              linhas={questoes.slice(ALTERNATIVAS * k, ALTERNATIVAS * k + ALTERNATIVAS)}
              primeira={k === 0}
              ultima={k === QUESTOES - 1}
              graduada={graduada}
              respostas={respostas}
              cores={cores}
              tamanhoFonte={tamanhoFonte}
              mensagem={estado.mensagem}
              botoes={botoes}
              marcarResposta={acoes.marcarResposta}
            />
          ))}
        </main>
        {estado.salvando && (
          <div style={{ position: 'absolute', inset: 0, zIndex: 3, background: C.camada, overflow: 'hidden' }}>
            <TelaCarregando mensagem="Salvando Avaliação..." corTexto="common.black" corFundo="common.white" />
          </div>
        )}
      </div>
      <Dialog
        open={material !== null}
        // Neither a tap outside nor the back key closes it: the student chooses.
        onClose={() => undefined}
        disableEscapeKeyDown
        aria-labelledby="titulo-acesso-apostila"
      >
        <DialogTitle id="titulo-acesso-apostila">Atenção!</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
            {'Ainda não identificamos o acesso à apostila de avaliação.\nPara fazer a avaliação, por favor, acesse a apostila.'}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button sx={{ textTransform: 'none' }} onClick={sair}>
            Cancelar
          </Button>
          <Button sx={{ textTransform: 'none' }} onClick={() => void acoes.abrirApostila()}>
            Acessar Apostila
          </Button>
        </DialogActions>
      </Dialog>
      <Snackbar open={aviso !== null} message={aviso ?? ''} autoHideDuration={6000} onClose={acoes.fecharAviso} />
    </div>
  );
}

interface PropsQuestionario {
  /**
   * Must hold at least one row: the first is read without a check.
   */
  linhas: Questao[];
  primeira: boolean;
  ultima: boolean;
  graduada: boolean;
  /**
   * One entry per question, in the order given by indiceQuestao: the id of the chosen alternative,
   * or 0 for none.
   */
  respostas: readonly number[];
  /**
   * Typed by the keys of the light palette with plain text values, so the dark palette fits as
   * well.
   */
  cores: Record<keyof Palette['avaliacao']['claro'], string>;
  tamanhoFonte: number;
  mensagem: string;
  botoes: Record<'salvar' | 'fechar' | 'refazer' | 'certificado' | 'imprimir', ReactNode>;
  /**
   * Takes a row of the question, not its index; the view passes the first row whichever
   * alternative was picked.
   */
  marcarResposta: (q: Questao, idAlternativa: number) => void;
}

/** One question: its four rows, with the title and result box before the first and the actions after the last. */
function Questionario({
  linhas,
  primeira,
  ultima,
  graduada,
  respostas,
  cores,
  tamanhoFonte,
  mensagem,
  botoes,
  marcarResposta,
}: PropsQuestionario) {
  const C = useTheme().palette.avaliacao;
  // The title, the question's text, its number and the grade are read from the first row alone;
  // the other rows contribute just their alternatives.
  const q0 = linhas[0]!;
  // The index comes from the row and not from the block's position, so the answer shown belongs to
  // this question even if the groups arrive in another order.
  const k = indiceQuestao(q0);
  const selecionada = respostas[k] ?? 0;
  // An unanswered questionnaire has no grade to judge, so "graduada" is tested first.
  const falhou = graduada && reprovado(q0.nota);
  // Ties the question's text to its radio group, so a screen reader announces the question with
  // the choices; the number keeps the ids apart on the page.
  const idLinha = `questao-${k + 1}`;
  // With nothing chosen the group's value is an empty text, not undefined, which keeps React in
  // control of the radios from the first render. The change handler ignores picks on a graded
  // evaluation, besides the radios being disabled. The first block prints "1ª)" whatever number
  // its row holds. The heading follows the chosen font size plus 16 before grading, and has the
  // fixed size 56 after it.
  return (
    // Rows far below the screen are laid out only when scrolled near.
    <section style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 400px' }}>
      {primeira && !graduada && (
        <Typography
          component="h2"
          sx={{ textAlign: 'center', fontWeight: 700, fontSize: fs(tamanhoFonte + 16), color: cores.texto, my: ly(5) }}
        >
          {q0.dsquestionario}
        </Typography>
      )}
      {primeira && graduada && (
        <>
          <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, fontSize: fs(56), color: cores.tituloResultado }}>
            {q0.dsquestionario}
          </Typography>
          <CaixaResultado nota={q0.nota ?? ''} falhou={falhou} tamanhoFonte={tamanhoFonte} botoes={botoes} />
        </>
      )}
      <p id={idLinha} style={{ fontWeight: 700, fontSize: fs(tamanhoFonte), color: cores.questao, margin: `${ly(primeira ? 8 : 0)} 0 0` }}>
        {`${primeira ? 1 : q0.nuquestao}ª) ${q0.dsquestao}`}
      </p>
      <RadioGroup
        aria-labelledby={idLinha}
        value={selecionada > 0 ? String(selecionada) : ''}
        onChange={(_e, valor) => !graduada && marcarResposta(q0, Number(valor))}
      >
        {linhas.map((q) => {
          // Row ids are text and respostas holds numbers, so the id is converted once, for the
          // comparison and for the radio's value: "5004" becomes 5004 and then "5004" again, the
          // same form as the group's value.
          const id = inteiroDe(q.idalternativa);
          const marcada = id === selecionada;
          // The row's own "resposta" is overridden with the current selection, so the mark and the
          // selected radio come from the same source. Before grading there is no mark at all, so
          // nothing hints at the right alternative.
          const marca = graduada ? marcaAlternativa({ ...q, resposta: String(selecionada) }) : null;
          // The third colour serves the choice made before grading. On a graded evaluation every
          // radio is disabled, and the disabled rule, listed after the checked one, decides: an
          // unmarked row then falls back to the text colour.
          const corMarca = marca === 'certa' ? C.certa : marca === 'errada' ? C.errada : C.escolhida;
          // The label's 9px on top match the padding Material UI puts around a radio, so with both
          // aligned to the top the first line of a long alternative sits level with its ring. The
          // extra margin goes to the very last alternative of the evaluation, to set it off from
          // what follows.
          return (
            <FormControlLabel
              key={q.idalternativa}
              value={String(id)}
              disabled={graduada}
              data-marca={marca ?? undefined}
              // Only the choice is coloured: an unselected ring takes the text colour.
              control={
                <Radio
                  sx={{
                    color: cores.texto,
                    '&.Mui-checked': { color: corMarca },
                    '&.Mui-disabled': { color: marca ? corMarca : cores.texto },
                  }}
                />
              }
              label={`${q.opalternativa} ${q.dsalternativa}`}
              sx={{
                // Inside the screen's narrow margin, so the focus ring around the mark shows whole.
                ml: 0,
                alignItems: 'flex-start',
                my: ultima && q === linhas[linhas.length - 1] ? ly(5) : 0,
                '& .MuiFormControlLabel-label, & .MuiFormControlLabel-label.Mui-disabled': {
                  fontSize: fs(tamanhoFonte),
                  textAlign: 'left',
                  pt: '9px',
                  color: !graduada && marcada ? C.escolhida : cores.texto,
                },
              }}
            />
          );
        })}
      </RadioGroup>
      {ultima && !graduada && (
        <>
          <p style={{ textAlign: 'center', color: C.mensagem, fontSize: fs(36), width: '100%' }}>{mensagem}</p>
          {botoes.salvar}
          {botoes.fechar}
        </>
      )}
      {ultima && graduada && (
        <>
          {falhou ? botoes.refazer : botoes.certificado}
          {botoes.fechar}
        </>
      )}
    </section>
  );
}

/**
 * The caller decides pass or fail and hands the verdict in, so this box and the buttons after the
 * last question can't disagree. It draws the same button nodes the last question gets, and adds
 * printing, which is offered here alone and for both results.
 */
function CaixaResultado({
  nota,
  falhou,
  tamanhoFonte,
  botoes,
}: {
  /**
   * Shown exactly as text, without rounding; empty when the row has no grade.
   */
  nota: string;
  falhou: boolean;
  /**
   * Applies to the promotion line; the two verdict sentences keep fixed sizes, 50 for a fail and
   * 44 for a pass.
   */
  tamanhoFonte: number;
  botoes: PropsQuestionario['botoes'];
}) {
  const C = useTheme().palette.avaliacao;
  // The failing sentence has two spaces before the grade, and "pre-wrap" keeps both, where HTML
  // would otherwise fold them into one.
  return (
    <div
      role="region"
      aria-label="Resultado"
      style={{
        background: falhou ? C.reprovadoFundo : C.aprovadoFundo,
        borderRadius: lx(10),
        padding: lx(10),
        boxSizing: 'border-box',
        width: '100%',
        textAlign: 'center',
      }}
    >
      {falhou ? (
        <p style={{ color: C.reprovadoTexto, fontSize: fs(50), margin: 0, whiteSpace: 'pre-wrap' }}>
          {`Infelizmente sua nota foi  ${nota}. Porém, não desanime pode tentar novamente.`}
        </p>
      ) : (
        <>
          <p style={{ color: C.aprovadoTexto, fontSize: fs(44), margin: 0 }}>{`Parabéns! você foi APROVADO com a nota ${nota}!`}</p>
          <div style={{ height: ly(10) }} />
          <p style={{ color: C.aprovadoTexto, fontSize: fs(tamanhoFonte), margin: 0 }}>
            APROVEITE NOSSA PROMOÇÃO E SOLICITE SEU CERTIFICADO.
          </p>
        </>
      )}
      {falhou ? botoes.refazer : botoes.certificado}
      {botoes.imprimir}
    </div>
  );
}
