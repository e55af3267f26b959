import { lazy } from 'react';
import type { TabelaRotas } from '../foundation/navegacao/navegador';

// Every screen of the app, by route name. Each screen's code loads on demand.
export const tabelaRotas: TabelaRotas = {
  '/Login': lazy(() => import('../account/Login')),
  '/Cadastro': lazy(() => import('../account/Cadastro')),
  '/EsqueceuSenha': lazy(() => import('../account/EsqueceuSenha')),
  '/Home': lazy(() => import('../catalog/Home')),
  '/ListaCursos': lazy(() => import('../catalog/ListaCursos')),
  '/DetalhesCurso': lazy(() => import('../catalog/DetalhesCurso')),
  '/DetalhesCursoPago': lazy(() => import('../catalog/DetalhesCursoPago')),
  '/Matricular': lazy(() => import('../catalog/Matricular')),
  '/MatriculaConcluida': lazy(() => import('../catalog/MatriculaConcluida')),
  '/MatriculaExcedida': lazy(() => import('../catalog/MatriculaExcedida')),
  '/Matriculas': lazy(() => import('../catalog/Matriculas')),
  '/Informacoes': lazy(() => import('../account/Informacoes')),
  '/Sobre': lazy(() => import('../account/Sobre')),
  '/PaginaGenerica': lazy(() => import('../account/PaginaGenerica')),
  '/Atendimento': lazy(() => import('../account/Atendimento')),
  '/DadosPessoais': lazy(() => import('../account/DadosPessoais')),
  '/AreaEstudos': lazy(() => import('../study/telas/AreaEstudos')),
  '/EstudarPdf': lazy(() => import('../study/telas/EstudarPdf')),
  '/ValidarCertificado': lazy(() => import('../certificates/telas/ValidarCertificado')),
  '/Estudar': lazy(() => import('../study/telas/Estudar')),
  '/Avaliacao': lazy(() => import('../study/telas/Avaliacao')),
  '/OrientacaoPedagogica': lazy(() => import('../study/telas/OrientacaoPedagogica')),
  '/SolicitarCertificadoIndex': lazy(() => import('../certificates/telas/SolicitarCertificadoIndex')),
  '/MetodoPagamento': lazy(() => import('../certificates/telas/MetodoPagamento')),
  '/ExibePix': lazy(() => import('../certificates/telas/ExibePix')),
  '/ExibeBoleto': lazy(() => import('../certificates/telas/ExibeBoleto')),
  '/PagamentoCartaoNew': lazy(() => import('../certificates/telas/PagamentoCartaoNew')),
  '/PagamentoConcluido': lazy(() => import('../certificates/telas/PagamentoConcluido')),
  '/Doacao': lazy(() => import('../certificates/telas/Doacao')),
  '/ExibePixDoacao': lazy(() => import('../certificates/telas/ExibePixDoacao')),
};

