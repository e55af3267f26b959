/*
 * Pins how the evaluation's replies become what the screen acts on: the save outcome, the redo,
 * the material to open first and the enrolment id. The replies are plain literals handed straight
 * to the readers, and malformed ones must yield a refusal or null rather than throw.
 */
import { describe, expect, it } from 'vitest';
import {
  FALHA_SALVAR,
  lerAcessoMaterial,
  lerAvaliacaoExcluida,
  lerMatriculaAvaliacao,
  lerResultadoSalvar,
  type MaterialPendente,
} from './RespostaAvaliacao';
import { nasDuasFormas } from '../../testes/formas';

describe('replies', () => {
  // A save counts as stored only with "error" as the number 0 and a positive id, and the numeric
  // id 88 comes out as the text '88'. The text '0', an absent id, id 0 and an array all end in the
  // refusal with the fixed message, which also replaces an empty "error_msg".
  it.each(
    nasDuasFormas<[ReturnType<typeof lerResultadoSalvar>]>([
      ['stored', { error: 0, idavaliacao: 88 }, { tipo: 'salva', idAvaliacao: '88' }],
      ['refused without a message', { error: 1, error_msg: '' }, { tipo: 'recusada', mensagem: FALHA_SALVAR }],
      ['refused', { error: 1, error_msg: 'Matrícula não encontrada' }, { tipo: 'recusada', mensagem: 'Matrícula não encontrada' }],
      ['no id', { error: 0 }, { tipo: 'recusada', mensagem: FALHA_SALVAR }],
      ['id 0', { error: 0, idavaliacao: 0 }, { tipo: 'recusada', mensagem: FALHA_SALVAR }],
      ['"error" as text', { error: '0', idavaliacao: 88 }, { tipo: 'recusada', mensagem: FALHA_SALVAR }],
      ['not an object', [], { tipo: 'recusada', mensagem: FALHA_SALVAR }],
    ]),
  )('save reply %s', (_caso, json, resultado) => {
    expect(lerResultadoSalvar(json)).toEqual(resultado);
  });

  // Both flags must be the number 1, so a boolean true in "success" does not count as deleted.
  it.each<[unknown, boolean]>([
    [{ success: 1, result: 1 }, true],
    [{ success: 1, result: 0 }, false],
    [{ success: true, result: 1 }, false],
  ])('redo reply %j deleted: %s', (json, excluida) => {
    expect(lerAvaliacaoExcluida(json)).toBe(excluida);
  });

  // Only the boolean false in "acessou" names a pending material; a missing value or the number 0
  // gives null. Once it does, gaps in the other fields are tolerated: no id becomes '', an
  // unreadable kind NaN and an absent url the text 'null'. toEqual takes NaN as equal to NaN.
  it.each(
    nasDuasFormas<[MaterialPendente | null]>([
      ['not opened', { error: 0, acessou: false, idapostila: 12, tipo: '1', url: 'a.pdf' }, { idApostila: '12', tipo: 1, url: 'a.pdf' }],
      [
        'not opened, a PDF kind as a number',
        { error: 0, acessou: false, idapostila: 12, tipo: 0, url: 'a.pdf' },
        { idApostila: '12', tipo: 0, url: 'a.pdf' },
      ],
      ['not opened, no material id', { error: 0, acessou: false, tipo: '1', url: 'a.pdf' }, { idApostila: '', tipo: 1, url: 'a.pdf' }],
      [
        'a kind that is not a number',
        { error: 0, acessou: false, idapostila: '12', tipo: 'x' },
        { idApostila: '12', tipo: NaN, url: 'null' },
      ],
      ['opened', { error: 0, acessou: true, idapostila: '12' }, null],
      ['"acessou" missing', { error: 0, idapostila: '12' }, null],
      ['"acessou" as a number', { error: 0, acessou: 0 }, null],
      ['refused', { error: 1, acessou: false }, null],
      ['not an object', [{ error: 0, acessou: false }], null],
    ]),
  )('access reply %s', (_caso, json, material) => {
    expect(lerAcessoMaterial(json)).toEqual(material);
  });

  // A refused reply gives null even with a usable id, and id 0 reads as no enrolment.
  it.each(
    nasDuasFormas<[number | null]>([
      ['found', { error: 0, idmatricula: 352 }, 352],
      ['id 0', { error: 0, idmatricula: 0 }, null],
      ['no id', { error: 0 }, null],
      ['refused', { error: 1, idmatricula: 352 }, null],
      ['"error" as text', { error: '0', idmatricula: 352 }, null],
      ['no object', null, null],
    ]),
  )('enrolment reply %s', (_caso, json, id) => {
    expect(lerMatriculaAvaliacao(json)).toBe(id);
  });
});
