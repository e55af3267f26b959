import { deflateSync } from 'node:zlib';

// Course and certificate pictures drawn on request, so the repository holds no binary images.

const TABELA_CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(dados: Buffer): number {
  let c = 0xffffffff;
  for (const byte of dados) c = TABELA_CRC[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function bloco(tipo: string, dados: Buffer): Buffer {
  const tamanho = Buffer.alloc(4);
  tamanho.writeUInt32BE(dados.length);
  const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(corpo));
  return Buffer.concat([tamanho, corpo, crc]);
}

export type Cor = readonly [number, number, number];

/** An RGB canvas with the few shapes the pictures need. */
export class Tela {
  readonly pixels: Buffer;
  constructor(
    readonly largura: number,
    readonly altura: number,
    fundo: Cor,
  ) {
    this.pixels = Buffer.alloc(largura * altura * 3);
    this.retangulo(0, 0, largura, altura, fundo);
  }

  private ponto(x: number, y: number, cor: Cor): void {
    if (x < 0 || y < 0 || x >= this.largura || y >= this.altura) return;
    this.pixels.set(cor, (y * this.largura + x) * 3);
  }

  retangulo(x: number, y: number, l: number, a: number, cor: Cor): void {
    for (let j = Math.max(0, y); j < Math.min(this.altura, y + a); j++) {
      for (let i = Math.max(0, x); i < Math.min(this.largura, x + l); i++) this.ponto(i, j, cor);
    }
  }

  circulo(cx: number, cy: number, r: number, cor: Cor): void {
    for (let j = cy - r; j <= cy + r; j++) {
      for (let i = cx - r; i <= cx + r; i++) if ((i - cx) ** 2 + (j - cy) ** 2 <= r * r) this.ponto(i, j, cor);
    }
  }

  png(): Buffer {
    const cabecalho = Buffer.alloc(13);
    cabecalho.writeUInt32BE(this.largura, 0);
    cabecalho.writeUInt32BE(this.altura, 4);
    cabecalho.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
    const linha = this.largura * 3;
    const cru = Buffer.alloc((linha + 1) * this.altura);
    for (let y = 0; y < this.altura; y++) this.pixels.copy(cru, y * (linha + 1) + 1, y * linha, (y + 1) * linha);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      bloco('IHDR', cabecalho),
      bloco('IDAT', deflateSync(cru)),
      bloco('IEND', Buffer.alloc(0)),
    ]);
  }
}

function corDoMatiz(matiz: number, luz: number): Cor {
  // HSL at a fixed, moderate saturation: distinct flat colours that are easy on the eye.
  const f = (n: number) => {
    const k = (n + matiz / 30) % 12;
    const a = 0.55 * Math.min(luz, 1 - luz);
    return Math.round(255 * (luz - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A flat picture of an open book on a colour of its own, the same for the same number. */
export function imagemCurso(semente: number): Buffer {
  const matiz = (semente * 47) % 360;
  const tela = new Tela(320, 200, corDoMatiz(matiz, 0.45));
  tela.circulo(270, 40, 70, corDoMatiz(matiz, 0.55));
  tela.circulo(40, 190, 50, corDoMatiz((matiz + 30) % 360, 0.5));
  tela.retangulo(90, 60, 68, 90, [250, 250, 250]);
  tela.retangulo(162, 60, 68, 90, [235, 235, 235]);
  for (let i = 0; i < 5; i++) {
    tela.retangulo(100, 75 + i * 14, 48, 4, corDoMatiz(matiz, 0.3));
    tela.retangulo(172, 75 + i * 14, 48, 4, corDoMatiz(matiz, 0.3));
  }
  return tela.png();
}

/** A certificate face: a cream sheet with an orange frame and a seal. */
export function imagemCertificado(semente: number, verso: boolean): Buffer {
  const tela = new Tela(600, 424, [233, 127, 2]);
  tela.retangulo(14, 14, 572, 396, [252, 248, 236]);
  if (!verso) tela.circulo(500, 330, 44, corDoMatiz((semente * 47) % 360, 0.45));
  for (let i = 0; i < (verso ? 12 : 6); i++) tela.retangulo(60, 70 + i * 26, verso ? 480 : 360, 8, [190, 180, 160]);
  return tela.png();
}
