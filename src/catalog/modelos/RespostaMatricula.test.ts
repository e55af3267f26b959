import { nasDuasFormas } from '../../testes/formas';
import { lerDesfechoMatricula, lerMatriculaExistente, type DesfechoMatricula, type MatriculaExistente } from './RespostaMatricula';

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
