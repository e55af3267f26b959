/*
 * Draws the list of study materials and the evaluation and certificate buttons, while
 * useMaterialEstudos holds the load, the busy flag, the notice and the open dialog. A tap on a row
 * opens the material; its print icon goes to the print page or to verificaDadosSolicitacao,
 * depending on sitpag. One dialogo value drives both dialogs by its tipo, so they are never open
 * together. The list waits inside VistaEspera, whereas carregando lays a cover over the body below
 * the app bar, leaving the bar's back button within reach.
 */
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
import { useId, type ReactNode } from 'react';
import { idAluno } from '../../account/servicos';
import { VistaEspera } from '../../foundation/carga';
import { campoId } from '../../foundation/http/chamadas';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import ImprimirApostila from '../../foundation/webview/ImprimirApostila';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import BlocoFixo from '../../foundation/visoes/BlocoFixo';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import type { ApostilaLista } from '../modelos/Apostila';
import { impressaoLiberada, textoOfertaImpressao, tituloMaterial } from '../regras/material';
import { ESTA_ROTA, useMaterialEstudos } from './useMaterialEstudos';
import type { NomeRota } from '../../foundation/navegacao/rotas';

interface PropsDialogo {
  aberto: boolean;
  titulo: string;
  texto: string;
  aoFechar: () => void;
  children: ReactNode;
}

/**
 * Shared shell of both dialogs: the caller passes the buttons as children, and aoFechar also
 * answers a tap on the backdrop or the Escape key, which MUI reports through onClose.
 */
function DialogoMaterial({ aberto, titulo, texto, aoFechar, children }: PropsDialogo) {
  // Two of these are mounted by the page at once, so each needs its own id for aria-labelledby to
  // point at its own title.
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
  /**
   * Called whether or not printing is released; the row doesn't decide, the parent does.
   */
  aoImprimir: () => void;
}

/**
 * A row is two sibling controls: a wide one that opens the material and an icon that prints it.
 * They stay side by side because a print button nested in the wide one would also open the
 * material when tapped.
 */
function LinhaApostila({ apostila, aoAbrir, aoImprimir }: PropsLinha) {
  // The description yields both the text to show and the kind of row: a complementary material
  // gets another icon and no print button.
  const { titulo, complementar } = tituloMaterial(apostila.descricao);
  // Sets only the icon's colour and label here. The parent's aoImprimir applies impressaoLiberada
  // to the same sitpag to choose the action, so a change of rule belongs in that function;
  // otherwise a row labelled "Imprimir" could start a request instead.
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
  /**
   * Shown with its spaces kept, because the button uses whiteSpace 'pre': "   Fazer Avaliação "
   * keeps its three leading spaces. For the same reason a long text would not wrap.
   */
  texto: string;
  /**
   * Theme palette paths, not CSS colours; sx looks them up in the theme, so a new value has to
   * exist there as well as in this union.
   */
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
  /**
   * Not read by the page itself; it goes straight to the hook, which also supplies the sair used
   * by the app bar.
   */
  rotaRetorno?: NomeRota;
}

/** The study materials of the enrolled course in box "curso". */
export default function MaterialEstudos({ rotaRetorno }: Props) {
  const nav = useNavegacao();
  // The hook gets the same navigator that this component uses to push the print page, so both act
  // on one navigation.
  const material = useMaterialEstudos(nav, rotaRetorno);
  const { precoTexto, chExibir, carga, titulo, dialogo, fecharDialogo, sair } = material;

  // Reached just for rows whose printing is released. The student's id is read at the tap, not at
  // render, and ESTA_ROTA tells the print page which route to come back to.
  const abrirImpressaoApostila = (m: ApostilaLista) =>
    nav.empilhar(<ImprimirApostila rotaRetorno={ESTA_ROTA} idApostila={m.id} nomeDocumento={m.descricao} idAluno={campoId(idAluno())} />);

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
                        aoAbrir={() => material.abrirApostilaDaLista(m)}
                        aoImprimir={() =>
                          impressaoLiberada(m.sitpag) ? abrirImpressaoApostila(m) : void material.verificaDadosSolicitacao(m)
                        }
                      />
                    ))}
                  </div>
                  <BlocoFixo />
                  <BotaoLargo
                    texto="   Fazer Avaliação "
                    cor="estudos.avaliacao"
                    icone={<Assignment />}
                    aoTocar={material.abrirAvaliacaoDoMaterial}
                  />
                  <BotaoLargo
                    texto="Solicitar Certificado"
                    cor="estudos.certificado"
                    icone={<School />}
                    aoTocar={() => void material.solicitarCertificadoSimplesCurso()}
                  />
                </>
              )
            }
          </VistaEspera>
        </Box>
        {material.carregando && (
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
        <Button onClick={material.atualizarDados}>Atualizar Dados</Button>
      </DialogoMaterial>
      <DialogoMaterial
        aberto={dialogo?.tipo === 'acessoImpressao'}
        titulo="Comprar Ebook"
        texto={textoOfertaImpressao(precoTexto)}
        aoFechar={fecharDialogo}
      >
        <Button onClick={() => dialogo?.tipo === 'acessoImpressao' && material.apenasEstudar(dialogo.apostila)}>Apenas estudar</Button>
        <Button
          onClick={() => {
            // Narrows dialogo to the kind that carries an apostila. It also matters at run time:
            // MUI keeps a dialog on screen while it fades out, and a tap in that moment may find
            // dialogo already cleared, in which case nothing is requested.
            if (dialogo?.tipo !== 'acessoImpressao') return;
            // Closed before the request starts, so the dialog doesn't stay over the page
            // meanwhile. The next line can still read dialogo.apostila, since this handler keeps
            // the value from its own render even after the state changes.
            fecharDialogo();
            // Not awaited: the click handler ends at once and the hook carries the request on.
            void material.gerarReferenciaDoMaterial(dialogo.apostila);
          }}
        >
          Solicitar acesso
        </Button>
      </DialogoMaterial>
      <Snackbar open={material.aviso !== null} message={material.aviso ?? ''} autoHideDuration={6000} onClose={material.fecharAviso} />
    </Box>
  );
}
