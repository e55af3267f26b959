/** The student's personal data and postal address, as the personal-data screen loads them. */
export interface DadosAluno {
  idaluno: string;
  nome: string;
  email: string;
  telefone: string;
  nascimento: string;
  cpf: string;
  rg: string;
  /** The server keeps the identity fields that are already filled from being changed. */
  bloqueado: boolean;
  endereco: string;
  num: string;
  compl: string;
  cep: string;
  bairro: string;
  cidade: string;
  /** A state code, or "Selecionar Estado" when none is on file. */
  uf: string;
}
