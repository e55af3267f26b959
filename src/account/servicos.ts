import { lazy } from 'react';

// What other subsystems may use of the account screens.

export { iniciarSessaoHome, voltarParaLogin } from './sessao';
export { idAluno } from './modelos/aluno';
export { abrirLink, bloquearConta, consultarTemCpf, sairDoCadastro, type EstadoExclusao, type ResultadoTemCpf } from './contaAcoes';
export { emailAluno, linkTelegramAluno, linkWhatsAppAluno, rotuloWhatsAppAluno } from './contatos';
export { codificarTextoUrl, mensagemMatriculaExcedida, montarConsultaUrl, saudacaoWhatsApp } from './regrasLinks';

// Pages without a route that other screens put on top.
export const TermosUso = lazy(() => import('./TermosUso'));
export const NormasInstitucionais = lazy(() => import('./NormasInstitucionais'));
export const PoliticaPrivacidade = lazy(() => import('./PoliticaPrivacidade'));
export const PaginaGenerica = lazy(() => import('./PaginaGenerica'));
export const Atendimento = lazy(() => import('./Atendimento'));
export const DadosPessoais = lazy(() => import('./DadosPessoais'));
