/*
 * Pins how the guidance channel's replies are read: the list of questions with their answers, and
 * the outcome of sending one. Each table goes through nasDuasFormas before it.each runs it, with a
 * case name, a raw reply and the value the reader must give.
 */
import { nasDuasFormas } from '../../testes/formas';
import { lerEnvioOrientacao, lerOrientacoes, type Orientacao } from './Orientacao';

const pergunta = { idorientacao: 31, idaluno: 1001, nome: 'Ana', mensagem: 'Onde fica o PDF?', dthsapres: '2025-03-01 10:00' };
const respondida = { ...pergunta, resposta: '<p>No menu.</p>', dthsresp: '2025-03-02 09:30' };

// The unanswered question has no "dthsresp", so its dataResposta is the text 'null' rather than
// undefined. The refused reply still carries a question, which shows that "error" decides before
// the list is read.
it.each(
  nasDuasFormas<[Orientacao[]]>([
    [
      'an unanswered and an answered question',
      { error: 0, orientacoes: [pergunta, respondida] },
      [
        { dataMensagem: '2025/03/01 10:00', textoMensagem: 'Onde fica o PDF?', textoResposta: undefined, dataResposta: 'null' },
        {
          dataMensagem: '2025/03/01 10:00',
          textoMensagem: 'Onde fica o PDF?',
          textoResposta: '<p>No menu.</p>',
          dataResposta: '2025/03/02 09:30',
        },
      ],
    ],
    ['no questions yet', { error: 0, orientacoes: '' }, []],
    ['refused', { error: 1, idaluno: 1001, orientacoes: [pergunta] }, []],
  ]),
)('"get_orientacoes" reply: %s', (_caso, json, esperado) => {
  expect(lerOrientacoes(json)).toEqual(esperado);
});

// The flag compares as a number: "error" as the text '0' counts as not sent.
it.each(
  nasDuasFormas<[boolean]>([
    ['sent', { error: 0, error_msg: '' }, true],
    ['sent, with the new id', { error: 0, idorientacao: 32 }, true],
    ['refused', { error: 1, error_msg: 'Aluno não encontrado' }, false],
    ['"error" as text', { error: '0' }, false],
  ]),
)('"enviar_orientacao" reply: %s', (_caso, json, enviado) => {
  expect(lerEnvioOrientacao(json)).toBe(enviado);
});
