import { comporModulo } from '../compor';
import { parteCarrinho } from './carrinho';
import { parteDoacao } from './doacao';
import { parteDocumentosAluno } from './documentosAluno';
import { parteMeusCertificados } from './meusCertificados';
import { parteCartao } from './paginaCartao';
import { parteReferencias } from './referencias';
import { parteValidacao } from './validacao';

// Certificates, documents and payments: each file answers one family of their screens.
export const moduloCertificates = comporModulo('certificates', [
  parteReferencias,
  parteCarrinho,
  parteCartao,
  parteMeusCertificados,
  parteDocumentosAluno,
  parteDoacao,
  parteValidacao,
]);
