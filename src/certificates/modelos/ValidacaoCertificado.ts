import { ErroLeitura, lerObjeto, type Objeto } from '../../foundation/leitura';

/** The registry data of one validated certificate, shown as they come. */
export interface ValidacaoCertificado {
  registroCertificado: string;
  livroRegistro: string;
  paginaRegistro: string;
  nomeAluno: string;
  cpfAluno: string;
  numeroMatricula: string;
  areaCurso: string;
  nomeCurso: string;
  cargaHorariaCurso: string;
  dataInicio: string;
  dataTermino: string;
  mensagemValidacao: string;
}

/** Each field and the reply key it is read from. */
const CHAVES: Readonly<Record<keyof ValidacaoCertificado, string>> = {
  registroCertificado: 'registro',
  livroRegistro: 'livro',
  paginaRegistro: 'pagina',
  nomeAluno: 'nome_aluno',
  cpfAluno: 'cpf',
  numeroMatricula: 'matricula',
  areaCurso: 'area',
  nomeCurso: 'curso',
  cargaHorariaCurso: 'carga_horaria',
  dataInicio: 'data_inicio',
  dataTermino: 'data_termino',
  mensagemValidacao: 'mensagem',
};

/** Text, or a number shown as its text (a book or page number may come as one). */
function lerTextoOuNumero(obj: Objeto, chave: string): string {
  const valor = obj[chave];
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  throw new ErroLeitura(chave, 'texto', valor);
}

/** Reads an accepted validation reply; any missing or mistyped field fails the whole reading. */
export function lerValidacaoCertificado(json: unknown): ValidacaoCertificado {
  const obj = lerObjeto(json);
  const campos = Object.entries(CHAVES).map(([campo, chave]) => [campo, lerTextoOuNumero(obj, chave)]);
  return Object.fromEntries(campos) as ValidacaoCertificado;
}
