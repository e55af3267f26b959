import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactElement } from 'react';
import type { AcaoUnica } from '../../foundation/umPedidoPorVez';
import { mensagemFalha } from '../../foundation/http/falhas';
import { formaTexto } from '../../foundation/leitura';
import type { CursoMatricula } from '../modelos/Curso';
import type { Navegador } from '../../foundation/navegacao/navegador';
import { fs, lx } from '../../foundation/visoes/escala';
import { decidirAcaoMatricula, decidirSolicitacaoCertificado, type AcaoLinhaStatus, type CodigoAcaoMatricula } from '../regras/matriculas';
import { pedirCertificadoMatricula } from '../api';
import { abrirAvaliacao, abrirDialogoAcaoMatricula, abrirMaterialEstudos, type IdsAvaliacao } from '../../study/servicos';
import { abrirCertificadoPdf, abrirMetodoPagamento, abrirSolicitacaoCertificado } from '../../certificates/servicos';

// What the enrolment cards' taps do: study, evaluation, the certificate request and the
// hand-offs to the payment and certificate screens through the boxes.

/** What the card actions use of the enrolments screen. */
export interface EstadoMatriculas {
  nav: Pick<Navegador, 'abrirRota' | 'empilharRota'>;
  /** False once the screen is gone; no further step runs then. */
  ativo: () => boolean;
  mostrarCarregandoMatriculas(): void;
  ocultarCarregando(): void;
  /** Shows a failure to the student. */
  avisar(mensagem: string): void;
  /** Shows the pending-evaluation dialog for this enrolment. */
  abrirDialogoAcaoMatricula(curso: CursoMatricula): void;
  /** The screen's guard of its writing actions: one request at a time, however it is tapped. */
  umPorVez: (acao: AcaoUnica) => Promise<void>;
}

const RETORNO_MATRICULAS = { rotaRetorno: '/Matriculas' } as const;

/** Hands over to the next screen only while the enrolments screen is still shown. */
async function entregar(estado: EstadoMatriculas, seguir: () => void): Promise<void> {
  if (estado.ativo()) seguir();
}

type CursoEntregue = Pick<CursoMatricula, 'idCurso' | 'idMatricula' | 'idAvaliacao'>;

function chavesCurso(curso: CursoEntregue): IdsAvaliacao {
  return { idcurso: curso.idCurso, idmatricula: curso.idMatricula ?? null, idavaliacao: curso.idAvaliacao };
}

/** The request cart on top, starting with this certificate selected. */
export function prepararPagamentoCertificado(estado: EstadoMatriculas, idCertificado: number): Promise<void> {
  return entregar(estado, () => abrirSolicitacaoCertificado(estado.nav, [idCertificado], '/Matriculas', { pedirTotal: true }));
}

/** Resumes a certificate payment: the payment screen fetches the total of the reference. */
export function irMetodoPagamento(estado: EstadoMatriculas, referencia: string): Promise<void> {
  return entregar(estado, () => abrirMetodoPagamento(estado.nav, { referencia, valorTotal: '0.00' }));
}

/** The signed certificate's page on top. */
export function abrirCertificadoAssinado(estado: EstadoMatriculas, registro: string | undefined, idCertificado: string): Promise<void> {
  return entregar(estado, () =>
    abrirCertificadoPdf(
      estado.nav,
      { urlcert: 'certificado_assinado.php', nregistro: registro ?? null, cert: idCertificado },
      '/Matriculas',
    ),
  );
}

export function mostrarMeusCertificados(estado: EstadoMatriculas): void {
  estado.nav.abrirRota('/MeusCertificados');
}

/** The premium enrolment's payment goes through the request cart; no box is written. */
export function concluirSolicitacaoMatricula(estado: EstadoMatriculas): void {
  estado.nav.empilharRota('/SolicitarCertificadoIndex', RETORNO_MATRICULAS);
}

type CursoSolicitacao = Pick<
  CursoMatricula,
  'idMatricula' | 'cargaHoraria' | 'dataInicio' | 'dataFinal' | 'idCategoriaTexto' | 'idCertificado' | 'situacaoPagamentoMatricula'
>;

/**
 * "solicitar_certificado" for an enrolment without a certificate (one that has one goes
 * straight to the cart). Every outcome that does not navigate takes the busy layer off and,
 * for a refusal or a failure, tells the student.
 */
export async function solicitarCertificado(estado: EstadoMatriculas, curso: CursoSolicitacao): Promise<void> {
  const decisao = decidirSolicitacaoCertificado(curso.idCertificado, curso.situacaoPagamentoMatricula);
  if (decisao.tipo === 'prepararPagamento') {
    try {
      await prepararPagamentoCertificado(estado, decisao.id);
    } catch (erro) {
      if (estado.ativo()) estado.avisar(mensagemFalha(erro));
    }
    return;
  }
  await estado.umPorVez(async (manterMarca) => {
    estado.mostrarCarregandoMatriculas();
    let navegou = false;
    try {
      const campos = {
        idcategoria: curso.idCategoriaTexto,
        idmatricula: formaTexto(curso.idMatricula),
        ch: formaTexto(curso.cargaHoraria),
        dtini: curso.dataInicio,
        dtfim: curso.dataFinal,
        eh_gratutito: decisao.ehGratutito,
      };
      const resultado = await pedirCertificadoMatricula(campos, decisao.ehGratutito === '1');
      if (!estado.ativo()) return;
      if (resultado.tipo === 'falhou') {
        estado.avisar(resultado.mensagem);
      } else if (resultado.tipo === 'carrinho') {
        await prepararPagamentoCertificado(estado, resultado.idCertificado);
        navegou = true;
      } else {
        mostrarMeusCertificados(estado);
        navegou = true;
      }
    } catch (erro) {
      if (estado.ativo()) estado.avisar(mensagemFalha(erro));
    } finally {
      // After a navigation the layer and the spent tap stay until the screen is left or covered.
      if (navegou) manterMarca();
      else if (estado.ativo()) estado.ocultarCarregando();
    }
  });
}

/** The card's actions by code: 1 study, 2 evaluation, 3 certificate, 4 open the certificate. */
export async function executarAcaoMatricula(
  estado: EstadoMatriculas,
  codigo: CodigoAcaoMatricula,
  curso: CursoMatricula,
  referencia: string,
): Promise<void> {
  const decisao = decidirAcaoMatricula(codigo, curso, referencia);
  try {
    switch (decisao.tipo) {
      case 'materialEstudos':
        // The study area's way in: box "curso" with the option key as "ch" and the hours as "chExibir".
        return await abrirMaterialEstudos(estado.nav, { ...chavesCurso(curso), ch: decisao.ch, chExibir: decisao.chExibir }, estado.ativo);
      case 'avaliacao':
        return await abrirAvaliacao(estado.nav, chavesCurso(curso), estado.ativo);
      case 'solicitarCertificado':
        return await solicitarCertificado(estado, curso);
      case 'meusCertificados':
        return mostrarMeusCertificados(estado);
      case 'certificadoAssinado':
        return await abrirCertificadoAssinado(estado, curso.registro, curso.idCertificado);
      case 'prepararPagamento':
        return await prepararPagamentoCertificado(estado, decisao.id);
      case 'metodoPagamento':
        return await irMetodoPagamento(estado, decisao.referencia);
      case 'dialogoAvaliacao':
        return abrirDialogoAcaoMatricula(estado, curso);
      case 'nada':
        console.debug('Ainda não gerado, verificar');
        return;
    }
  } catch (erro) {
    if (estado.ativo()) estado.avisar(mensagemFalha(erro));
  }
}

/** What a tappable status line runs. */
export function executarAcaoLinhaStatus(estado: EstadoMatriculas, acao: AcaoLinhaStatus, curso: CursoMatricula, referencia: string): void {
  const codigos: Partial<Record<AcaoLinhaStatus, CodigoAcaoMatricula>> = { certificado: 3, abrirCertificado: 4, avaliacao: 2 };
  const codigo = codigos[acao];
  if (codigo !== undefined) void executarAcaoMatricula(estado, codigo, curso, referencia);
  else if (acao === 'meusCertificados') mostrarMeusCertificados(estado);
  else concluirSolicitacaoMatricula(estado);
}

const ID_TITULO_DIALOGO = 'titulo-avaliacao-pendente';

/** Asked for a certificate before passing the evaluation: request anyway, or take the evaluation. */
export function dialogoAvaliacaoPendente(estado: EstadoMatriculas, curso: CursoMatricula, fechar: () => void): ReactElement {
  const estiloBotao = { textTransform: 'none', fontSize: fs(42) } as const;
  return (
    <Dialog open onClose={fechar} aria-labelledby={ID_TITULO_DIALOGO}>
      <DialogTitle id={ID_TITULO_DIALOGO} sx={{ textAlign: 'center' }}>
        Atenção!
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ textAlign: 'center' }}>
          Para solicitar seu certificado de conclusão de curso é necessário que antes faça sua avaliação e seja aprovado.
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-evenly' }}>
        <Button
          sx={estiloBotao}
          onClick={() => {
            void solicitarCertificado(estado, curso);
            fechar();
          }}
        >
          Prosseguir Solicitação
        </Button>
        {/* The evaluation, opened by name, takes the dialog's place with the screen. */}
        <Button sx={estiloBotao} onClick={() => void executarAcaoMatricula(estado, 2, curso, '0')}>
          Fazer Avaliação
        </Button>
        <span style={{ width: lx(35) }} />
      </DialogActions>
    </Dialog>
  );
}
