import Assignment from '@mui/icons-material/Assignment';
import AutoStories from '@mui/icons-material/AutoStories';
import MenuBook from '@mui/icons-material/MenuBook';
import Print from '@mui/icons-material/Print';
import School from '@mui/icons-material/School';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { useId, useState, type ReactNode } from 'react';
import { eventoTelaMaterial } from '../../foundation/analytics';
import { idAluno, lerSessao } from '../../account/servicos';
import { campoId } from '../../foundation/http/chamadas';
import { abrirMeusCertificadosPagos, abrirMetodoPagamento, abrirSolicitacaoCertificado } from '../../certificates/servicos';
import { obterCaixa, textoDe, type ValoresCaixa } from '../../foundation/caixas';
import { useCarga, VistaEspera } from '../../foundation/carga';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { useClienteApi } from '../../foundation/http/clienteApi';
import { mensagemFalha } from '../../foundation/http/falhas';
import { useNavegacao, type Navegador } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import ImprimirApostila from '../../foundation/webview/ImprimirApostila';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import BlocoFixo from '../../foundation/visoes/BlocoFixo';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import { gerarReferenciaEbook, getApostilasCursoSemPercent, solicitarCertificadoSimples, verificaDados } from '../api';
import type { ApostilaLista } from '../modelos/Apostila';
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import { impressaoLiberada, textoOfertaImpressao, textoPrecoApostila, tituloMaterial } from '../regras/material';
import { CERTIFICADO_SEM_APROVACAO, FALHA_CERTIFICADO } from '../regras/avaliacao';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';

const ESTA_ROTA = '/MaterialEstudos';
const RETORNO = { rotaRetorno: ESTA_ROTA } as const;

/** The way out: "ch" = "0" in box "curso", then the return route (or "/Matriculas") by name. */
export function sairMaterialEstudos(nav: Pick<Navegador, 'abrirRota'>, rota: string | null | undefined): boolean {
  obterCaixa('curso').escrever('ch', '0');
  return abrirRotaRetorno(nav, rota, '/Matriculas');
}

function escreverApostila(chaves: ValoresCaixa<'apostila2'>): void {
  obterCaixa('apostila2').escreverVarias(chaves);
}

type Dialogo = { tipo: 'dadosIncompletos' } | { tipo: 'acessoImpressao'; apostila: ApostilaLista };

interface PropsDialogo {
  aberto: boolean;
  titulo: string;
  texto: string;
  aoFechar: () => void;
  children: ReactNode;
}

function DialogoMaterial({ aberto, titulo, texto, aoFechar, children }: PropsDialogo) {
  const idTitulo = useId();
  return (
    <Dialog open={aberto} onClose={aoFechar} aria-labelledby={idTitulo}>
      <DialogTitle id={idTitulo}>{titulo}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texto}</DialogContentText>
      </DialogContent>
      <DialogActions>{children}</DialogActions>
    </Dialog>
  );
}

interface PropsLinha {
  apostila: ApostilaLista;
  aoAbrir: () => void;
  aoImprimir: () => void;
}

function LinhaApostila({ apostila, aoAbrir, aoImprimir }: PropsLinha) {
  const { titulo, complementar } = tituloMaterial(apostila.descricao);
  const liberada = impressaoLiberada(apostila.sitpag);
  const Icone = complementar ? AutoStories : MenuBook;
  return (
    <Box
      role="listitem"
      aria-label={titulo}
      sx={{ display: 'flex', alignItems: 'center', borderRadius: '12px', bgcolor: 'cinza.claro', mb: ly(25) }}
    >
      <ButtonBase
        onClick={aoAbrir}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: lx(20), p: lx(25), borderRadius: '12px', textAlign: 'left' }}
      >
        <Icone aria-hidden data-icone={complementar ? 'complementar' : 'apostila'} sx={{ color: 'primary.main', fontSize: fs(80) }} />
        <Box
          component="span"
          sx={{
            fontSize: 15,
            color: 'texto.principal',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {titulo}
        </Box>
      </ButtonBase>
      {!complementar && (
        <IconButton
          aria-label={liberada ? 'Imprimir' : 'Solicitar impressão'}
          onClick={aoImprimir}
          sx={{ color: liberada ? 'texto.principal' : 'texto.apagado', mr: lx(10) }}
        >
          <Print />
        </IconButton>
      )}
    </Box>
  );
}

function BotaoLargo({
  texto,
  cor,
  icone,
  aoTocar,
}: {
  texto: string;
  cor: 'estudos.avaliacao' | 'estudos.certificado';
  icone: ReactNode;
  aoTocar: () => void;
}) {
  return (
    <Button
      fullWidth
      variant="contained"
      startIcon={icone}
      onClick={aoTocar}
      sx={{
        mt: ly(25),
        py: ly(25),
        backgroundColor: cor,
        color: 'common.white',
        whiteSpace: 'pre',
        textTransform: 'none',
        fontSize: fs(45),
      }}
    >
      {texto}
    </Button>
  );
}

interface Props {
  rotaRetorno?: string | null;
}

/** The study materials of the enrolled course in box "curso". */
export default function MaterialEstudos({ rotaRetorno }: Props) {
  const nav = useNavegacao();
  const ativo = useMontado();
  const [carregando, setCarregando] = useState(false);
  // One request at a time from the busy layer's actions, however often they are tapped.
  const umPorVez = useUmPedidoPorVez();
  const [dialogo, setDialogo] = useState<Dialogo | null>(null);
  const [aviso, setAviso] = useState<string | null>(null);
  const clienteApi = useClienteApi();
  // The boxes as the screen found them at its start.
  const [inicio] = useState(() => {
    const curso = obterCaixa('curso');
    return {
      precoTexto: textoPrecoApostila(lerSessao('preco_apostila')),
      semCurso: curso.vazia(),
      idcurso: textoDe(curso.ler('idcurso')),
      ch: textoDe(curso.ler('ch')),
      chExibir: textoDe(curso.ler('chExibir')),
    };
  });
  const { precoTexto, semCurso, idcurso, ch, chExibir } = inicio;

  const sair = () => sairMaterialEstudos(nav, rotaRetorno);

  useAoIniciar(() => {
    travarRetrato();
    if (semCurso) sair();
    void eventoTelaMaterial();
  });

  const carga = useCarga(semCurso ? null : () => getApostilasCursoSemPercent(ch, idcurso, clienteApi), [ch, idcurso]);
  const titulo = carga.fase === 'pronto' ? (carga.valor[0]?.resumo ?? '') : '';

  useVoltar(sair);

  /** Runs one action at a time under the busy layer; a failure ends the layer and tells the student. */
  const ocupado = (acao: () => Promise<void>) =>
    umPorVez(async () => {
      setCarregando(true);
      try {
        await acao();
      } catch (erro) {
        if (ativo()) setAviso(mensagemFalha(erro));
      } finally {
        if (ativo()) setCarregando(false);
      }
    });

  const abrirApostilaDaLista = (m: ApostilaLista) => {
    if (m.tipo < 1) {
      escreverApostila({ idapostila: m.id, url_apostila: m.url });
      nav.abrirRota('/EstudarPdf');
    } else {
      escreverApostila({ idapostila: m.id });
      nav.abrirRota('/Estudar');
    }
  };

  const abrirImpressaoApostila = (m: ApostilaLista) =>
    nav.empilhar(<ImprimirApostila rotaRetorno={ESTA_ROTA} idApostila={m.id} nomeDocumento={m.descricao} idAluno={campoId(idAluno())} />);

  const verificaDadosSolicitacao = (m: ApostilaLista) =>
    ocupado(async () => {
      const { dadosCompletos } = await verificaDados();
      if (ativo()) setDialogo(dadosCompletos ? { tipo: 'acessoImpressao', apostila: m } : { tipo: 'dadosIncompletos' });
    });

  const apenasEstudar = (m: ApostilaLista) => {
    setDialogo(null);
    escreverApostila({ idapostila: m.id });
    nav.abrirRota('/Estudar');
  };

  const gerarReferenciaDoMaterial = (m: ApostilaLista) => {
    console.debug(`idapostila: ${m.id}, desc: ${m.descricao}`);
    return ocupado(async () => {
      const referencia = await gerarReferenciaEbook(m.id, m.descricao);
      if (!referencia || !ativo()) return;
      abrirMetodoPagamento(nav, { referencia: referencia.referencia, valorTotal: referencia.total }, ESTA_ROTA);
    });
  };

  const solicitarCertificadoSimplesCurso = () =>
    ocupado(async () => {
      const desfecho = await solicitarCertificadoSimples(idcurso);
      if (!ativo()) return;
      if (desfecho.tipo === 'pago') {
        abrirMeusCertificadosPagos(nav, ESTA_ROTA);
      } else if (desfecho.tipo === 'carrinho') {
        abrirSolicitacaoCertificado(nav, [desfecho.idcertificado], ESTA_ROTA);
      } else {
        // Accepted with nothing to open means the evaluation is not passed yet; a refusal must still say something.
        setAviso(desfecho.tipo === 'semPasso' ? CERTIFICADO_SEM_APROVACAO : FALHA_CERTIFICADO);
      }
    });

  const abrirAvaliacaoDoMaterial = () => nav.empilharRota('/Avaliacao', RETORNO);

  const fecharDialogo = () => setDialogo(null);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: 'var(--altura-app, 100dvh)' }}>
      <AppBarVirelo titulo="Material de Estudos" aoVoltar={sair} />
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box sx={{ height: '100%', overflowY: 'auto', p: lx(30) }}>
          <Box
            role="note"
            sx={{
              bgcolor: 'aviso.sucesso.fundo',
              color: 'aviso.sucesso.texto',
              textAlign: 'center',
              borderRadius: '4px',
              p: lx(30),
              mb: ly(30),
            }}
          >
            {titulo && <Box sx={{ fontWeight: 500, mb: ly(10) }}>{titulo}</Box>}
            {/* Without known hours the line names none rather than "null". */}
            <Box>{chExibir === '' || chExibir === 'null' ? 'Material de estudo' : `Material de estudo para ${chExibir} horas`}</Box>
            <Box sx={{ mt: ly(10) }}>Clique sobre a apostila que deseja estudar e aguarde o carregamento da página.</Box>
          </Box>
          <VistaEspera carga={carga} mensagem="Carregando Apostilas..." alturaDescontada={205}>
            {(apostilas) =>
              apostilas.length === 0 ? (
                <Box sx={{ textAlign: 'center', p: lx(40) }}>Nenhuma Apostila Encontrada</Box>
              ) : (
                <>
                  {/* Only the rows are list items; the block and buttons follow the last one. */}
                  <div role="list" aria-label="Apostilas">
                    {apostilas.map((m, i) => (
                      <LinhaApostila
                        key={`${m.id}-${i}`}
                        apostila={m}
                        aoAbrir={() => abrirApostilaDaLista(m)}
                        aoImprimir={() => (impressaoLiberada(m.sitpag) ? abrirImpressaoApostila(m) : void verificaDadosSolicitacao(m))}
                      />
                    ))}
                  </div>
                  <BlocoFixo />
                  <BotaoLargo
                    texto="   Fazer Avaliação "
                    cor="estudos.avaliacao"
                    icone={<Assignment />}
                    aoTocar={abrirAvaliacaoDoMaterial}
                  />
                  <BotaoLargo
                    texto="Solicitar Certificado"
                    cor="estudos.certificado"
                    icone={<School />}
                    aoTocar={() => void solicitarCertificadoSimplesCurso()}
                  />
                </>
              )
            }
          </VistaEspera>
        </Box>
        {carregando && (
          <Box sx={{ position: 'absolute', inset: 0, zIndex: 2, bgcolor: 'camada.ocupado' }}>
            <TelaCarregando mensagem="Carregando..." corFundo="transparent" />
          </Box>
        )}
      </Box>
      <DialogoMaterial
        aberto={dialogo?.tipo === 'dadosIncompletos'}
        titulo="Atenção!"
        texto="Complete seus dados pessoais para proseguir com a solicitação."
        aoFechar={fecharDialogo}
      >
        <Button onClick={fecharDialogo}>Cancelar</Button>
        <Button
          onClick={() => {
            fecharDialogo();
            nav.empilharRota('/DadosPessoais', RETORNO);
          }}
        >
          Atualizar Dados
        </Button>
      </DialogoMaterial>
      <DialogoMaterial
        aberto={dialogo?.tipo === 'acessoImpressao'}
        titulo="Comprar Ebook"
        texto={textoOfertaImpressao(precoTexto)}
        aoFechar={fecharDialogo}
      >
        <Button onClick={() => dialogo?.tipo === 'acessoImpressao' && apenasEstudar(dialogo.apostila)}>Apenas estudar</Button>
        <Button
          onClick={() => {
            if (dialogo?.tipo !== 'acessoImpressao') return;
            fecharDialogo();
            void gerarReferenciaDoMaterial(dialogo.apostila);
          }}
        >
          Solicitar acesso
        </Button>
      </DialogoMaterial>
      <Snackbar open={aviso !== null} message={aviso ?? ''} autoHideDuration={6000} onClose={() => setAviso(null)} />
    </Box>
  );
}
