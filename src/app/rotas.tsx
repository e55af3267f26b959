import { lazy } from 'react';
import type { TabelaRotas } from '../foundation/navegacao/navegador';

// Every screen of the app, by route name. Each screen's code loads on demand.
export const tabelaRotas: TabelaRotas = {
  '/Login': lazy(() => import('../account/telas/Login')),
  '/Cadastro': lazy(() => import('../account/telas/Cadastro')),
  '/EsqueceuSenha': lazy(() => import('../account/telas/EsqueceuSenha')),
  '/Home': lazy(() => {
    // The home's check and loads need not wait for its code.
    void import('../catalog/telas/HomePreparo').then((m) => m.prepararHome());
    return import('../catalog/telas/Home');
  }),
  '/ListaCursos': lazy(() => import('../catalog/telas/ListaCursos')),
  '/DetalhesCurso': lazy(() => import('../catalog/telas/DetalhesCurso')),
  '/DetalhesCursoPago': lazy(() => import('../catalog/telas/DetalhesCursoPago')),
  '/Matricular': lazy(() => import('../catalog/telas/Matricular')),
  '/MatriculaConcluida': lazy(() => import('../catalog/telas/MatriculaConcluida')),
  '/MatriculaExcedida': lazy(() => import('../catalog/telas/MatriculaExcedida')),
  '/Matriculas': lazy(() => import('../catalog/telas/Matriculas')),
  '/Informacoes': lazy(() => import('../account/telas/Informacoes')),
  '/Sobre': lazy(() => import('../account/telas/Sobre')),
  '/PaginaGenerica': lazy(() => import('../account/telas/PaginaGenerica')),
  '/Atendimento': lazy(() => import('../account/telas/Atendimento')),
  '/DadosPessoais': lazy(() => import('../account/telas/DadosPessoais')),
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
  '/MeusCertificados': lazy(() => import('../certificates/telas/MeusCertificados')),
  '/CertificadoPdf': lazy(() => import('../certificates/telas/CertificadoPdf')),
  '/CarteiraEstudante': lazy(() => import('../certificates/telas/CarteiraEstudante')),
  '/MinhasDeclaracoes': lazy(() => import('../certificates/telas/MinhasDeclaracoes')),
  '/MeusEbooks': lazy(() => import('../certificates/telas/MeusEbooks')),
  '/MaterialEstudos': lazy(() => import('../study/telas/MaterialEstudos')),
};

