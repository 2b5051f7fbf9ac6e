// A small seeded generator, so the same seed always builds the same court: tests and demos can name
// processes, people and documents and find them again on every run.

export interface Aleatorio {
  /** A number in [0, 1). */
  proximo(): number;
  /** An integer in [min, max], both included. */
  inteiro(min: number, max: number): number;
  escolher<T>(itens: readonly T[]): T;
  /** True with the given probability. */
  chance(p: number): boolean;
  /** Digits only, of the given length (leading zeros kept). */
  digitos(n: number): string;
  /** A new generator whose sequence depends only on this one's seed and the label. */
  derivar(rotulo: string | number): Aleatorio;
}

/** 32-bit FNV-1a: turns a label into a seed. */
export function hash32(texto: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < texto.length; i++) {
    h ^= texto.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** mulberry32: tiny, fast, and good enough for invented court data. */
export function criarAleatorio(semente: number): Aleatorio {
  let estado = semente >>> 0;
  const proximo = (): number => {
    estado = (estado + 0x6d2b79f5) >>> 0;
    let t = estado;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const inteiro = (min: number, max: number): number => min + Math.floor(proximo() * (max - min + 1));
  return {
    proximo,
    inteiro,
    escolher: <T>(itens: readonly T[]): T => itens[inteiro(0, itens.length - 1)],
    chance: (p: number) => proximo() < p,
    digitos: (n: number) => {
      let s = '';
      for (let i = 0; i < n; i++) s += String(inteiro(0, 9));
      return s;
    },
    derivar: (rotulo) => criarAleatorio(hash32(`${semente}:${rotulo}`)),
  };
}

/** A counter for identifiers; one per generated court so two servers in one process agree. */
export class Sequencia {
  constructor(private valor: number) {}
  proximo(passo = 1): number {
    this.valor += passo;
    return this.valor;
  }
}
