/*
 * Runs sample replies through the three enrolment readers and compares each result whole. The
 * tables go through nasDuasFormas before it.each receives them. The readers share one gate:
 * "error" must be the number 0, so the text "0" is a refusal.
 */
import { nasDuasFormas } from '../../testes/formas';
import {
  lerDesfechoMatricula,
  lerMatriculaExistente,
  lerSolicitacaoCertificado,
  type DesfechoMatricula,
  type MatriculaExistente,
  type ResultadoSolicitacao,
} from './RespostaMatricula';

/**
 * What textoRecusa falls back to when the reply has no message; the "Erro: " prefix is not put
 * before it.
 */
const FALHA = 'problema detectado, contate o suporte.';

// This reader passes an empty prefix, so the server's message comes back bare. "excedida" is
// tested before the id, so the 0 in the limit row never reaches the result.
it.each(
  nasDuasFormas<[DesfechoMatricula]>([
    ['done', { error: 0, excedida: 0, idmatricula: 7001 }, { tipo: 'concluida', idmatricula: '7001' }],
    ['over the limit', { error: 0, excedida: 1, idmatricula: 0 }, { tipo: 'excedida' }],
    ['refused', { error: 1, error_msg: 'Curso indisponível' }, { tipo: 'recusada', mensagem: 'Curso indisponível' }],
    ['"error" as text', { error: '0', idmatricula: 7001 }, { tipo: 'recusada', mensagem: 'problema detectado, contate o suporte.' }],
  ]),
)('"matriculaAluno" reply: %s', (_caso, json, esperado) => {
  expect(lerDesfechoMatricula(json)).toEqual(esperado);
});

// Refusals here keep the default "Erro: " prefix.
it.each(
  nasDuasFormas<[MatriculaExistente]>([
    ['enrolled', { error: 0, existente: 1, idmatricula: 7001 }, { tipo: 'existente' }],
    ['not enrolled', { error: 0, existente: 0, idmatricula: 0 }, { tipo: 'nova' }],
    ['"existente" as text', { error: 0, existente: '1' }, { tipo: 'nova' }],
    ['refused', { error: 1, error_msg: 'Aluno não encontrado' }, { tipo: 'recusada', mensagem: 'Erro: Aluno não encontrado' }],
  ]),
)('"verifica_existe_matricula" reply: %s', (_caso, json, esperado) => {
  expect(lerMatriculaExistente(json)).toEqual(esperado);
});

// The boolean picks cart or own certificates only after the reply is accepted. With "error" 0, an
// id of 0, 9.5 or none still fails, and the general text appears because no message was sent.
it.each(
  nasDuasFormas<[boolean, ResultadoSolicitacao]>([
    ['a new certificate to pay', { error: 0, idcertificado: 9515 }, true, { tipo: 'carrinho', idCertificado: 9515 }],
    ['a new certificate already paid', { error: 0, idcertificado: 9515 }, false, { tipo: 'meusCertificados' }],
    ['refused', { error: 1, idcertificado: 91, error_msg: 'Sem nota' }, true, { tipo: 'falhou', mensagem: 'Erro: Sem nota' }],
    ['"error" as text', { error: '0', idcertificado: 91 }, true, { tipo: 'falhou', mensagem: FALHA }],
    ['id 0', { error: 0, idcertificado: 0 }, true, { tipo: 'falhou', mensagem: FALHA }],
    ['a fractional id', { error: 0, idcertificado: 9.5 }, true, { tipo: 'falhou', mensagem: FALHA }],
    ['no id', { error: 0 }, false, { tipo: 'falhou', mensagem: FALHA }],
    ['no object', null, false, { tipo: 'falhou', mensagem: FALHA }],
  ]),
)('"solicitar_certificado" reply: %s', (_caso, resposta, precisa, esperado) => {
  expect(lerSolicitacaoCertificado(resposta, precisa)).toEqual(esperado);
});
