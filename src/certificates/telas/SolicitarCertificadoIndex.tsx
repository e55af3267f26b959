/*
 * Draws the cart kept by useCarrinho as a promotion panel, a list of rows and a footer with the
 * total. Each draw works out the price slots from the promotion and the selection, and prices,
 * ticks and issue types are matched to the rows by index. A tap sends the row's index back to the
 * hook, whose new state redraws the screen. The parts are memoised, so callbacks must keep their
 * identity and props should stay plain values where possible, or every row is drawn again on each
 * tap.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Search from '@mui/icons-material/Search';
import School from '@mui/icons-material/School';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Snackbar from '@mui/material/Snackbar';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { memo, useCallback, useState } from 'react';
import { eventoTelaCertificado } from '../../foundation/analytics';
import { useAoIniciar } from '../../foundation/ciclo';
import { useConexao } from '../../foundation/conexao';
import { textoFalhaAluno } from '../../foundation/http/falhas';
import { ajustarCaixaNome } from '../../foundation/nomes';
import ImagemCurso from '../../foundation/visoes/ImagemCurso';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import BarraNavegacao from '../../foundation/visoes/BarraNavegacao';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import {
  ESTILO_CONTEUDO,
  ESTILO_EMISSAO,
  ESTILO_FALHA,
  ESTILO_IMAGEM,
  ESTILO_ITEM,
  ESTILO_LISTA,
  ESTILO_PREMIUM,
  ESTILO_ROLAGEM,
  ESTILO_SEM_CERTIFICADOS,
  ESTILO_SOBREPOSICAO,
  ESTILO_TEXTO_SEM_CERTIFICADOS,
  ESTILO_TEXTOS,
  ESTILO_TITULO,
  ESTILO_TOTAL,
  SX_AREA_CARTAO,
  SX_BOTAO_SEM_CERTIFICADOS,
  SX_PROSSEGUIR,
  SX_TIPO,
  useEstilosCarrinho,
} from '../componentes/estilosCarrinho';
import { useCarrinho } from '../componentes/useCarrinho';
import { ehLinhaCertificado, type LinhaSolicitacao } from '../modelos/LinhaSolicitacao';
import { REAIS_PENDENTE, textoReais } from '../../foundation/dinheiro';
import { aplicarPromocao } from '../regras/precos';
import { idsPreco, textoNota, type EmissaoLinha } from '../regras/selecao';
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import { useAoChegar } from '../componentes/useAoChegar';
import { gravarSelecaoCertificados } from '../servicos';
import type { NomeRota, ParametrosRota } from '../../foundation/navegacao/rotas';

// The certificate request cart: the rows the student may request now, ticked and typed, and
// the running total. Its state and replies are `useCarrinho`'s.

function PrecoLinha({ linha, preco }: { linha: LinhaSolicitacao; preco: number | null }) {
  const { ESTILO_GRATIS } = useEstilosCarrinho();
  // Rows of the other kind show their own value and ignore the promotion price, so a zero there is
  // written as an amount and not as "Grátis".
  if (!ehLinhaCertificado(linha)) return <span>{textoReais(linha.valorCentavos)}</span>;
  // No price is known for the row; the empty span still takes its place among the details.
  if (preco === null) return <span />;
  // Must come after the null check: only an exact zero means free, while null means unknown.
  if (preco === 0) return <span style={ESTILO_GRATIS}>Grátis</span>;
  return <span>{textoReais(preco)}</span>;
}

interface PropsItem {
  /**
   * The row's position in the loaded list. It is the handle for every change, so it must match the
   * order used by the selection and the price slots.
   */
  indice: number;
  linha: LinhaSolicitacao;
  marcada: boolean;
  emissao: EmissaoLinha;
  /**
   * Null when the row has no price slot or the slot has no price yet.
   */
  preco: number | null;
  destacar: boolean;
  /**
   * Takes the index instead of being bound to one row, so a single function serves the whole list
   * and memo can compare it as unchanged.
   */
  alternar: (indice: number) => void;
  escolherTipo: (indice: number, tipo: EmissaoLinha) => void;
}

/**
 * The tick and the issue type are left out on purpose of memo: changing them redraws this area
 * only if the price changes too.
 */
interface PropsArea {
  indice: number;
  linha: LinhaSolicitacao;
  titulo: string;
  preco: number | null;
  alternar: (indice: number) => void;
}

// Each part of a row is drawn again only when its own props change: ticking redraws the checkbox.
const AreaCartao = memo(function AreaCartao({ indice, linha, titulo, preco, alternar }: PropsArea) {
  // The large tap area does the same as the checkbox beside it. It is hidden from assistive
  // technology and from the tab order so that the row offers one control there, the labelled
  // checkbox.
  const { ESTILO_DETALHES } = useEstilosCarrinho();
  return (
    <ButtonBase onClick={() => alternar(indice)} aria-hidden tabIndex={-1} sx={SX_AREA_CARTAO}>
      <ImagemCurso endereco={linha.urlImagem} estilo={ESTILO_IMAGEM} />
      <span style={ESTILO_TEXTOS}>
        <span style={ESTILO_TITULO}>{titulo}</span>
        <span style={ESTILO_DETALHES}>
          <span>{`${linha.cargaHoraria ?? 'null'} Horas`}</span>
          <span>{textoNota(linha.nota)}</span>
          <PrecoLinha linha={linha} preco={preco} />
        </span>
      </span>
    </ButtonBase>
  );
});

interface PropsEmissao {
  indice: number;
  titulo: string;
  emissao: EmissaoLinha;
  escolherTipo: (indice: number, tipo: EmissaoLinha) => void;
}

const EscolhaEmissao = memo(function EscolhaEmissao({ indice, titulo, emissao, escolherTipo }: PropsEmissao) {
  const { ESTILO_NOTA_IMPRESSO, ESTILO_NOTA_DIGITAL } = useEstilosCarrinho();
  // An exclusive group reports null when the chosen button is tapped again. Falling back to the
  // current type keeps one always chosen: tapping "Digital" while it is active yields null, and
  // 'digital' is sent again.
  return (
    <div style={ESTILO_EMISSAO}>
      <ToggleButtonGroup
        size="small"
        exclusive
        value={emissao}
        aria-label={`Tipo de certificado de ${titulo}`}
        onChange={(_e, tipo: EmissaoLinha | null) => escolherTipo(indice, tipo ?? emissao)}
      >
        <ToggleButton value="impresso" sx={SX_TIPO}>
          Impresso
        </ToggleButton>
        <ToggleButton value="digital" sx={SX_TIPO}>
          Digital
        </ToggleButton>
      </ToggleButtonGroup>
      <span style={emissao === 'impresso' ? ESTILO_NOTA_IMPRESSO : ESTILO_NOTA_DIGITAL}>
        {emissao === 'impresso' ? 'Certificado impresso enviado pelos Correios.' : 'Certificado digital não enviado pelos Correios.'}
      </span>
    </div>
  );
});

/**
 * Built once outside the component, so React meets the same element on each draw and can skip it.
 */
const AVISO_PREMIUM = <div style={ESTILO_PREMIUM}>Curso Premium com certificado enviado pelos Correios</div>;

const ItemSolicitacao = memo(function ItemSolicitacao({
  indice,
  linha,
  marcada,
  emissao,
  preco,
  destacar,
  alternar,
  escolherTipo,
}: PropsItem) {
  const { ESTILO_CARTAO, ESTILO_CARTAO_DESTACADO } = useEstilosCarrinho();
  // A newly made string still compares equal by value, so passing it down does not break the memo
  // of the parts below.
  const titulo = ajustarCaixaNome(linha.nome);
  // The tap area and the checkbox are siblings, not nested, so one tap calls alternar once. Only
  // certificate rows let the student choose the issue type; the others show the fixed notice.
  return (
    <li style={ESTILO_ITEM}>
      <article aria-label={titulo} style={destacar ? ESTILO_CARTAO_DESTACADO : ESTILO_CARTAO}>
        <AreaCartao indice={indice} linha={linha} titulo={titulo} preco={preco} alternar={alternar} />
        <Checkbox checked={marcada} onChange={() => alternar(indice)} slotProps={{ input: { 'aria-label': `Selecionar ${titulo}` } }} />
      </article>
      {ehLinhaCertificado(linha) ? (
        <EscolhaEmissao indice={indice} titulo={titulo} emissao={emissao} escolherTipo={escolherTipo} />
      ) : (
        AVISO_PREMIUM
      )}
    </li>
  );
});

/**
 * Shown only when the list has loaded and is empty, never while it is loading or after a failure.
 */
function SemCertificados() {
  const nav = useNavegacao();
  return (
    <div style={ESTILO_SEM_CERTIFICADOS}>
      <p style={ESTILO_TEXTO_SEM_CERTIFICADOS}>
        Nenhum certificado para solicitar, verifique suas matrículas ou se matricule em um novo curso!
      </p>
      <Button
        variant="contained"
        disableElevation
        startIcon={<School />}
        sx={SX_BOTAO_SEM_CERTIFICADOS}
        onClick={() => nav.abrirRota('/Matriculas')}
      >
        Minhas Matrículas
      </Button>
      <Button
        variant="contained"
        disableElevation
        startIcon={<Search />}
        sx={SX_BOTAO_SEM_CERTIFICADOS}
        onClick={() => nav.abrirRota('/ListaCursos')}
      >
        Pesquisar Cursos
      </Button>
    </div>
  );
}

const ICONE_PROSSEGUIR = <ArrowForward />;

// The parts a tap does not change are drawn once and kept.
const BARRA = <BarraNavegacao abaAtual={2} />;
/**
 * Laid over the cart instead of replacing it, so the rows stay mounted underneath.
 */
const SOBREPOSICAO_CARREGANDO = (
  <div style={ESTILO_SOBREPOSICAO}>
    <TelaCarregando mensagem="Carregando..." corFundo="camada.carrinho" exibirMarca={false} />
  </div>
);

/**
 * Receives two plain values rather than the promotion object, so a new object with the same text
 * and state causes no redraw.
 */
const PainelPromocao = memo(function PainelPromocao({ descricao, ativa }: { descricao: string; ativa: boolean }) {
  const { ESTILO_PAINEL, ESTILO_CHAMADA, ESTILO_PROMOCAO, ESTILO_PROMOCAO_ATIVA } = useEstilosCarrinho();
  return (
    <section aria-label="Promoção" style={ESTILO_PAINEL}>
      {/* The screen has no app bar: its call to choose is its title. */}
      <h1 style={ESTILO_CHAMADA}>Marque os cursos que deseja solicitar</h1>
      <div style={ativa ? ESTILO_PROMOCAO_ATIVA : ESTILO_PROMOCAO}>{descricao}</div>
    </section>
  );
});

/** `totalCentavos` null: the total is being worked out, or its last calculation failed. */
const RodapeTotal = memo(function RodapeTotal({
  totalCentavos,
  prosseguir,
  ocupado,
}: {
  totalCentavos: number | null;
  prosseguir: () => void;
  /**
   * Only sets aria-busy; it does not disable the button. The same flag brings up the loading cover
   * in the screen.
   */
  ocupado: boolean;
}) {
  const { ESTILO_RODAPE } = useEstilosCarrinho();
  // A null total is shown with the pending text, which keeps it apart from a real total of zero.
  return (
    <div style={ESTILO_RODAPE}>
      <strong style={ESTILO_TOTAL}>{`Total: ${totalCentavos === null ? REAIS_PENDENTE : textoReais(totalCentavos)}`}</strong>
      <Button variant="contained" disableElevation endIcon={ICONE_PROSSEGUIR} onClick={prosseguir} aria-busy={ocupado} sx={SX_PROSSEGUIR}>
        Prosseguir
      </Button>
    </div>
  );
});

interface PropsAvisoDados {
  aberto: boolean;
  /**
   * Null until the screen's root element has been attached; storing that element in state triggers
   * the draw that passes it on.
   */
  recipiente: HTMLElement | null;
  cancelar: () => void;
  atualizar: () => void;
}

/**
 * No onClose is given, so Escape or a tap on the backdrop does not close the dialog and the
 * student has to pick one of the two buttons.
 */
const AvisoDadosIncompletos = memo(function AvisoDadosIncompletos({ aberto, recipiente, cancelar, atualizar }: PropsAvisoDados) {
  return (
    // Kept inside this screen, so a page put on top covers it and only this screen is hidden from assistive technology.
    <Dialog open={aberto} container={recipiente}>
      <DialogTitle>Atenção!</DialogTitle>
      <DialogContent>
        <DialogContentText>Complete seus dados pessoais para proseguir com a solicitação.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={cancelar}>Cancelar</Button>
        <Button onClick={atualizar}>Atualizar Dados</Button>
      </DialogActions>
    </Dialog>
  );
});

/**
 * The message itself decides whether the bar is open, so fechar has to clear it. It is called
 * after 6000 ms, and also when the student clicks elsewhere.
 */
const AvisoFalha = memo(function AvisoFalha({ aviso, fechar }: { aviso: string | null; fechar: () => void }) {
  return <Snackbar open={aviso !== null} autoHideDuration={6000} onClose={fechar} message={aviso} />;
});

export default function SolicitarCertificadoIndex({
  rotaRetorno,
  certificados,
}: { rotaRetorno?: NomeRota } & ParametrosRota<'/SolicitarCertificadoIndex'>) {
  // Stores the certificates that came with the route. Without that parameter nothing is written
  // and the stored selection stays as it was.
  useAoChegar(() => {
    if (certificados) gravarSelecaoCertificados(certificados);
  });
  const { ESTILO_TELA } = useEstilosCarrinho();
  const nav = useNavegacao();
  const carrinho = useCarrinho(nav);
  const { listaSolicitacao, selecao, promocao, alternarLinha, escolherTipoLinha, prosseguir } = carrinho;
  // The dialog is kept inside this screen's own element.
  const [raiz, setRaiz] = useState<HTMLDivElement | null>(null);

  // Used by the back handler and also as the dialog's cancel action, so cancelling leaves the cart
  // and does not merely hide the warning. Keeping its identity spares the memoised dialog a
  // redraw.
  const voltarDaSolicitacao = useCallback(() => abrirRotaRetorno(nav, rotaRetorno, '/Home'), [nav, rotaRetorno]);
  useVoltar(voltarDaSolicitacao);

  // The cart's iniciar is handed to the connection hook and is not called by this screen itself.
  const conectado = useConexao(false, carrinho.iniciar);
  useAoIniciar(() => {
    travarRetrato();
    void eventoTelaCertificado().catch(() => undefined);
  });

  // Drops the click event and the promise, so prosseguir runs without arguments and the button
  // needs no result.
  const tocarProsseguir = useCallback(() => void prosseguir(), [prosseguir]);
  // Pushes the personal data page and names this route as the one to return to.
  const atualizarDados = useCallback(() => nav.empilharRota('/DadosPessoais', { rotaRetorno: '/SolicitarCertificadoIndex' }), [nav]);

  // Must stay below all the hooks, since React needs them called in the same order on each draw.
  // The component remains mounted while offline, so the cart's state survives until the connection
  // returns.
  if (!conectado) return <TelaCarregando mensagem="Sem Conexão com a Internet" corTexto="escuro.main" />;

  // Waiting and failure also give an empty list, so the phase has to be tested before the length;
  // otherwise the "no certificates" view would appear during loading.
  const linhas = listaSolicitacao.fase === 'pronto' ? listaSolicitacao.valor : [];
  // Worked out on each draw, but only the price number goes down to a row, so fresh slot objects
  // do not defeat its memo.
  const slots = aplicarPromocao(promocao, idsPreco(linhas), selecao.certificadosSelecionados, selecao.valoresAdicionais);

  // A row missing from the selection falls back to unticked, 'impresso' and no price. The key ends
  // with the index to stay unique when ids repeat: certificate 7 without an enrolment at position
  // 2 gives "7--2". A promotion counts as active from id 1 up, so id 0 shows its text in the
  // inactive style.
  return (
    <div ref={setRaiz} style={ESTILO_TELA}>
      <main style={ESTILO_CONTEUDO}>
        <PainelPromocao descricao={promocao.descricao} ativa={!(promocao.id < 1)} />
        <div style={ESTILO_ROLAGEM}>
          {listaSolicitacao.fase === 'esperando' ? (
            <TelaCarregando mensagem="Carregando Certificados..." alturaDescontada={205} />
          ) : listaSolicitacao.fase === 'falha' ? (
            <p style={ESTILO_FALHA}>{textoFalhaAluno(listaSolicitacao.erro)}</p>
          ) : linhas.length === 0 ? (
            <SemCertificados />
          ) : (
            <ul aria-label="Cursos para solicitar" style={ESTILO_LISTA}>
              {linhas.map((linha, i) => (
                <ItemSolicitacao
                  key={`${linha.idCertificado}-${linha.idMatricula ?? ''}-${i}`}
                  indice={i}
                  linha={linha}
                  marcada={selecao.linhaMarcada[i] ?? false}
                  emissao={selecao.tipoEmissaoLinha[i] ?? 'impresso'}
                  preco={slots[i]?.preco ?? null}
                  destacar={carrinho.destacarCartoes}
                  alternar={alternarLinha}
                  escolherTipo={escolherTipoLinha}
                />
              ))}
            </ul>
          )}
        </div>
        <RodapeTotal totalCentavos={carrinho.totalCentavos} prosseguir={tocarProsseguir} ocupado={carrinho.prosseguindo} />
      </main>
      {BARRA}
      {(carrinho.processando || carrinho.prosseguindo) && SOBREPOSICAO_CARREGANDO}
      <AvisoDadosIncompletos
        aberto={carrinho.dadosIncompletos}
        recipiente={raiz}
        cancelar={voltarDaSolicitacao}
        atualizar={atualizarDados}
      />
      <AvisoFalha aviso={carrinho.aviso} fechar={carrinho.fecharAviso} />
    </div>
  );
}
