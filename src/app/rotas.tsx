/*
 * Maps route names and page names to screens whose code comes from dynamic imports, so reading
 * these tables loads no screen by itself. Each entry is wrapped by telaSobDemanda, which keeps the
 * promise of its first fetch, so an early fetch through carregarTela and a later opening share one
 * request. Two entries do more than import: the home also starts its preparation, and the
 * declarations screen gets its enrolment loader passed in here.
 */
import type { TabelaPaginas, TabelaRotas } from '../foundation/navegacao/navegador';
import type { NomeRota } from '../foundation/navegacao/rotas';
import { telaSobDemanda } from './telaSobDemanda';

// Every screen of the app, by route name. Each screen's code loads on demand.
const telas = {
  '/Login': telaSobDemanda(() => import('../account/telas/Login')),
  '/Cadastro': telaSobDemanda(() => import('../account/telas/Cadastro')),
  '/EsqueceuSenha': telaSobDemanda(() => import('../account/telas/EsqueceuSenha')),
  '/Home': telaSobDemanda(() => {
    // The home's check and loads need not wait for its code.
    void import('../catalog/telas/HomePreparo').then((m) => m.prepararHome());
    // The preparation above is not awaited, so it and the screen's code are fetched side by side
    // and either may finish first. telaSobDemanda runs this function once, so the preparation
    // starts from here once per page load, at the first opening or the first
    // carregarTela('/Home'), and not again on later visits.
    return import('../catalog/telas/Home');
  }),
  '/ListaCursos': telaSobDemanda(() => import('../catalog/telas/ListaCursos')),
  '/DetalhesCurso': telaSobDemanda(() => import('../catalog/telas/DetalhesCurso')),
  '/DetalhesCursoPago': telaSobDemanda(() => import('../catalog/telas/DetalhesCursoPago')),
  '/Matricular': telaSobDemanda(() => import('../catalog/telas/Matricular')),
  '/MatriculaConcluida': telaSobDemanda(() => import('../catalog/telas/MatriculaConcluida')),
  '/MatriculaExcedida': telaSobDemanda(() => import('../catalog/telas/MatriculaExcedida')),
  '/Matriculas': telaSobDemanda(() => import('../catalog/telas/Matriculas')),
  '/Informacoes': telaSobDemanda(() => import('../account/telas/Informacoes')),
  '/Sobre': telaSobDemanda(() => import('../account/telas/Sobre')),
  '/PaginaGenerica': telaSobDemanda(() => import('../account/telas/PaginaGenerica')),
  '/Atendimento': telaSobDemanda(() => import('../account/telas/Atendimento')),
  '/DadosPessoais': telaSobDemanda(() => import('../account/telas/DadosPessoais')),
  '/AreaEstudos': telaSobDemanda(() => import('../study/telas/AreaEstudos')),
  '/EstudarPdf': telaSobDemanda(() => import('../study/telas/EstudarPdf')),
  '/ValidarCertificado': telaSobDemanda(() => import('../certificates/telas/ValidarCertificado')),
  '/Estudar': telaSobDemanda(() => import('../study/telas/Estudar')),
  '/Avaliacao': telaSobDemanda(() => import('../study/telas/Avaliacao')),
  '/OrientacaoPedagogica': telaSobDemanda(() => import('../study/telas/OrientacaoPedagogica')),
  '/SolicitarCertificadoIndex': telaSobDemanda(() => import('../certificates/telas/SolicitarCertificadoIndex')),
  '/MetodoPagamento': telaSobDemanda(() => import('../certificates/telas/MetodoPagamento')),
  '/ExibePix': telaSobDemanda(() => import('../certificates/telas/ExibePix')),
  '/ExibeBoleto': telaSobDemanda(() => import('../certificates/telas/ExibeBoleto')),
  '/PagamentoCartaoNew': telaSobDemanda(() => import('../certificates/telas/PagamentoCartaoNew')),
  '/PagamentoConcluido': telaSobDemanda(() => import('../certificates/telas/PagamentoConcluido')),
  '/Doacao': telaSobDemanda(() => import('../certificates/telas/Doacao')),
  '/ExibePixDoacao': telaSobDemanda(() => import('../certificates/telas/ExibePixDoacao')),
  '/MeusCertificados': telaSobDemanda(() => import('../certificates/telas/MeusCertificados')),
  '/CertificadoPdf': telaSobDemanda(() => import('../certificates/telas/CertificadoPdf')),
  '/CarteiraEstudante': telaSobDemanda(() => import('../certificates/telas/CarteiraEstudante')),
  '/MinhasDeclaracoes': telaSobDemanda(async () => {
    // The declarations list the catalogue's enrolments; certificates does not import the catalogue.
    const [{ default: MinhasDeclaracoes }, { getMatriculasAluno }] = await Promise.all([
      import('../certificates/telas/MinhasDeclaracoes'),
      import('../catalog/servicos'),
    ]);
    // telaSobDemanda expects a module with a default component, so the composed screen is returned
    // in that shape. The arrow component is created once, with the fetch; made anew on each draw,
    // it would be a new component type to React, which would mount the screen again and lose its
    // state.
    return { default: () => <MinhasDeclaracoes carregarMatriculas={getMatriculasAluno} /> };
  }),
  '/MeusEbooks': telaSobDemanda(() => import('../certificates/telas/MeusEbooks')),
  '/MaterialEstudos': telaSobDemanda(() => import('../study/telas/MaterialEstudos')),
} satisfies TabelaRotas;

/**
 * `satisfies` checks the entries but keeps the inferred type of telas, with the carregar method
 * that carregarTela calls; importers of this table see the declared TabelaRotas type instead.
 */
export const tabelaRotas: TabelaRotas = telas;

// The pages put on top by name without a route of their own.
export const tabelaPaginas: TabelaPaginas = {
  TermosUso: telaSobDemanda(() => import('../account/telas/TermosUso')),
  NormasInstitucionais: telaSobDemanda(() => import('../account/telas/NormasInstitucionais')),
  PaginaDocumentoPdf: telaSobDemanda(() => import('../study/telas/PaginaDocumentoPdf')),
};

/** Fetches a screen's code ahead of opening it, so it opens without a loading view in between. */
export function carregarTela(nome: NomeRota): Promise<void> {
  // A name without an entry resolves at once, so a caller can await the result without checking
  // first. For '/Sobre', the first call starts the import and a second one waits on the same
  // promise. A failed import rejects the promise returned here.
  return nome in telas ? telas[nome].carregar() : Promise.resolve();
}
