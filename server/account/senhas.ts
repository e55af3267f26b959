import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as "scrypt$<salt>$<hash>" (hex), never in clear. Sign-ins hash on the
// thread pool: a synchronous scrypt would hold every other request for its whole run.

const TAMANHO_HASH = 32;

function derivar(senha: string, sal: Buffer, tamanho: number): Promise<Buffer> {
  return new Promise((pronto, falhou) => scrypt(senha, sal, tamanho, (erro, chave) => (erro ? falhou(erro) : pronto(chave))));
}

const formatar = (sal: Buffer, hash: Buffer) => `scrypt$${sal.toString('hex')}$${hash.toString('hex')}`;

export async function gerarHashSenha(senha: string): Promise<string> {
  const sal = randomBytes(16);
  return formatar(sal, await derivar(senha, sal, TAMANHO_HASH));
}

/** For the demo data only, written once when the database is created. */
export function gerarHashSenhaSemente(senha: string): string {
  const sal = randomBytes(16);
  return formatar(sal, scryptSync(senha, sal, TAMANHO_HASH));
}

// Checked in place of a missing account, so an unknown e-mail costs what a known one costs.
let hashSubstituto: Promise<string> | undefined;

/** Whether `senha` matches the stored hash; with no stored hash, false after the same work. */
export async function conferirSenha(senha: string, guardado: string | undefined): Promise<boolean> {
  const alvo = guardado ?? (await (hashSubstituto ??= gerarHashSenha(randomBytes(16).toString('hex'))));
  const [esquema, salHex, hashHex] = alvo.split('$');
  const valido = esquema === 'scrypt' && !!salHex && !!hashHex;
  const esperado = valido ? Buffer.from(hashHex, 'hex') : Buffer.alloc(TAMANHO_HASH);
  const obtido = await derivar(senha, valido ? Buffer.from(salHex, 'hex') : Buffer.alloc(16), esperado.length);
  return valido && guardado !== undefined && timingSafeEqual(obtido, esperado);
}
