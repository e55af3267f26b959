import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as "scrypt$<salt>$<hash>" (hex), never in clear.

export function gerarHashSenha(senha: string): string {
  const sal = randomBytes(16);
  return `scrypt$${sal.toString('hex')}$${scryptSync(senha, sal, 32).toString('hex')}`;
}

export function conferirSenha(senha: string, guardado: string): boolean {
  const [esquema, salHex, hashHex] = guardado.split('$');
  if (esquema !== 'scrypt' || !salHex || !hashHex) return false;
  const esperado = Buffer.from(hashHex, 'hex');
  const obtido = scryptSync(senha, Buffer.from(salHex, 'hex'), esperado.length);
  return timingSafeEqual(obtido, esperado);
}
