/*
 * Checks which button a carousel card gets for each status, including a missing one, and which
 * certificate ids it preselects.
 */
import { idsSelecionadosCartao, tipoCartao } from './carrossel';

describe('home carousel card', () => {
  it.each([
    [0, 'Matricular', 'detalhesCurso'],
    [1, 'Apostilas', 'materialEstudos'],
    [-1, 'Solicitar', 'solicitarSemSelecao'],
    [2, 'Certificado', 'solicitarCertificado'],
    [3, 'Certificado', 'meusCertificados'],
    [4, 'Certificado', 'listaCursos'],
    [undefined, 'Certificado', 'listaCursos'],
  ])('situacao %s → %s / %s', (situacao, rotulo, acao) => {
    expect(tipoCartao(situacao)).toEqual({ rotulo, acao });
  });

  it.each([
    ['77', [77]],
    ['0', []],
    ['-3', []],
    [undefined, []],
    ['abc', []],
  ])('certificate id %j selects %j', (id, ids) => {
    // Zero, negative, missing and non-numeric ids all give an empty list, so no invalid id is
    // preselected.
    expect(idsSelecionadosCartao(id)).toEqual(ids);
  });
});
