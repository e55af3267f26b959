import { ErroServidor } from '../../foundation/http/falhas';
import { mensagemErro } from '../../foundation/http/resposta';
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

/**
 * The whole "validar_certificado" reply: a refusal ("error" 1) raises `ErroServidor` with "Erro: "
 * and the server's text; an "error" other than 0 or 1, or an accepted reply that cannot be read, fails.
 */
export function lerRespostaValidacao(json: unknown): ValidacaoCertificado {
  const obj = lerObjeto(json);
  if (obj.error === 1) throw new ErroServidor(`Erro: ${mensagemErro(obj)}`);
  if (obj.error !== 0) throw new ErroLeitura('error', 'o número 0 ou 1', obj.error);
  return lerValidacaoCertificado(obj);
}
