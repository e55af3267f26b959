/*
 * Checks the reading of a certificate validation reply in its two layers. lerValidacaoCertificado
 * turns the reply's keys into the record's fields, and lerRespostaValidacao looks at "error" first
 * and calls it only for 0. The cases vary one valid reply, so a failure comes from the changed
 * key.
 */
import { ErroServidor } from '../../foundation/http/falhas';
import { ErroLeitura } from '../../foundation/leitura';
import { lerRespostaValidacao, lerValidacaoCertificado } from './ValidacaoCertificado';

const RESPOSTA = {
  error: 0,
  registro: 'VRL-9005-2025',
  livro: '12',
  pagina: '101',
  nome_aluno: 'Ana Demonstração',
  cpf: '***.982.247-**',
  matricula: '7005',
  area: 'Saúde',
  curso: 'Enfermagem Básica',
  carga_horaria: '50 horas',
  data_inicio: '09/03/2025',
  data_termino: '09/06/2025',
  mensagem: 'Certificado válido e autêntico.',
};

describe('lerValidacaoCertificado', () => {
  it('reads the twelve values as they come, numbers as their text', () => {
    // The whole record is compared, so this also shows that "error" is not carried over.
    expect(lerValidacaoCertificado({ ...RESPOSTA, livro: 12, pagina: 101 })).toEqual({
      registroCertificado: 'VRL-9005-2025',
      livroRegistro: '12',
      paginaRegistro: '101',
      nomeAluno: 'Ana Demonstração',
      cpfAluno: '***.982.247-**',
      numeroMatricula: '7005',
      areaCurso: 'Saúde',
      nomeCurso: 'Enfermagem Básica',
      cargaHorariaCurso: '50 horas',
      dataInicio: '09/03/2025',
      dataTermino: '09/06/2025',
      mensagemValidacao: 'Certificado válido e autêntico.',
    });
  });

  it.each<[string, unknown]>([
    ['a missing value', { ...RESPOSTA, curso: undefined }],
    ['a null value', { ...RESPOSTA, cpf: null }],
    ['a list in place of text', { ...RESPOSTA, nome_aluno: ['Ana'] }],
    ['a reply that is a list', [RESPOSTA]],
  ])('fails the whole reading on %s', (_caso, json) => {
    // No field has a default: one bad value out of twelve is enough to throw.
    expect(() => lerValidacaoCertificado(json)).toThrow(ErroLeitura);
  });
});

describe('lerRespostaValidacao', () => {
  it('reads an accepted reply', () => {
    expect(lerRespostaValidacao(RESPOSTA).registroCertificado).toBe('VRL-9005-2025');
  });

  it('raises a refusal with the server text', () => {
    // The prefix "Erro: " is added by the reader; the reply holds only the text after it.
    expect(() => lerRespostaValidacao({ error: 1, error_msg: 'Registro não encontrado' })).toThrow(
      new ErroServidor('Erro: Registro não encontrado'),
    );
  });

  it.each([
    ['an "error" that is neither 0 nor 1', { ...RESPOSTA, error: 2 }],
    ['"error" as text', { ...RESPOSTA, error: '0' }],
    ['a reply that is no object', 'ok'],
  ])('fails the reading on %s', (_caso, json) => {
    // The first two replies have all their fields valid, so only the check of "error" can reject
    // them. It compares strictly, so the text "0" is not taken for 0.
    expect(() => lerRespostaValidacao(json)).toThrow(ErroLeitura);
  });
});
