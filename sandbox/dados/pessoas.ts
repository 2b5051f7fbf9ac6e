// The people and companies of the invented court: parties and lawyers, each with the `seq` the
// court's API uses to list their processes, and the two demo users.
import { gerarCnpj, gerarCpf } from '../core/numeros';
import type { Aleatorio } from '../core/prng';
import {
  EMPRESAS,
  ENTES_PUBLICOS,
  NOMES_FEMININOS,
  NOMES_MASCULINOS,
  SOBRENOMES,
  TRIBUNAIS,
} from './vocabulario';

export interface Pessoa {
  seq: number;
  nome: string;
  /**
   * Null for the public bodies, which are created without a number.
   */
  cpfCnpj: string | null;
  tipo: 'Parte' | 'Advogado';
  codigoOAB: string | null;
  /** Indexes (into the process list) of the processes this person takes part in. */
  processos: number[];
}

export const CPF_ADVOGADA_DEMO = '52998224725';
export const CPF_PARTE_DEMO = '11144477735';
export const SENHA_DEMO = 'vardelia';
/** The demo lawyer's registration, unless the build names another in ORVEL_CODIGO_OAB_MEUS_PROCESSOS. */
export const OAB_ADVOGADA_DEMO = 'SP123456';

export function nomePessoa(rnd: Aleatorio): string {
  const primeiro = rnd.chance(0.5) ? rnd.escolher(NOMES_FEMININOS) : rnd.escolher(NOMES_MASCULINOS);
  const meio = rnd.escolher(SOBRENOMES);
  let ultimo = rnd.escolher(SOBRENOMES);
  // Redraws until the two surnames differ, so SOBRENOMES must hold at least two distinct names or
  // the loop never ends.
  while (ultimo === meio) ultimo = rnd.escolher(SOBRENOMES);
  return rnd.chance(0.35)
    ? `${primeiro} ${meio} ${rnd.escolher(['de', 'da', 'dos'])} ${ultimo}`
    : `${primeiro} ${meio} ${ultimo}`;
}

export interface Pessoas {
  partes: Pessoa[];
  advogados: Pessoa[];
  /**
   * Holds the same objects as the two lists, so a change made through one is seen through the
   * other.
   */
  porSeq: Map<number, Pessoa>;
  advogadaDemo: Pessoa;
  parteDemo: Pessoa;
}

export function gerarPessoas(rnd: Aleatorio, codigoOabDemo: string): Pessoas {
  const porSeq = new Map<number, Pessoa>();
  const nomesUsados = new Set<string>();
  let seq = 1_000_100;
  const nova = (
    nome: string,
    cpfCnpj: string | null,
    tipo: Pessoa['tipo'],
    codigoOAB: string | null,
  ): Pessoa => {
    // The step is 1 to 7 and never zero, so numbers grow unevenly without repeating: 1000100 leads
    // to 1000104, then 1000105, then 1000107. Each number depends on the one before, so creating
    // someone earlier shifts those that follow.
    const p: Pessoa = { seq: (seq += 1 + (seq % 7)), nome, cpfCnpj, tipo, codigoOAB, processos: [] };
    porSeq.set(p.seq, p);
    return p;
  };
  const nomeUnico = (): string => {
    let n = nomePessoa(rnd);
    // Repeats until the name is new, so the vocabulary must allow more combinations than the
    // people drawn below.
    while (nomesUsados.has(n)) n = nomePessoa(rnd);
    nomesUsados.add(n);
    return n;
  };

  const partes: Pessoa[] = [];
  for (const e of EMPRESAS) partes.push(nova(e.toUpperCase(), gerarCnpj(rnd), 'Parte', null));
  for (const e of ENTES_PUBLICOS) partes.push(nova(e.toUpperCase(), null, 'Parte', null));
  for (let i = 0; i < 420; i++) partes.push(nova(nomeUnico().toUpperCase(), gerarCpf(rnd), 'Parte', null));

  const advogados: Pessoa[] = [];
  // Starts with the demo lawyer's registration, so no generated lawyer can receive it.
  const oabsUsadas = new Set<string>([codigoOabDemo]);
  for (let i = 0; i < 160; i++) {
    let oab = `${rnd.escolher(TRIBUNAIS).uf}${rnd.inteiro(10_000, 499_999)}`;
    while (oabsUsadas.has(oab)) oab = `${rnd.escolher(TRIBUNAIS).uf}${rnd.inteiro(10_000, 499_999)}`;
    oabsUsadas.add(oab);
    advogados.push(nova(nomeUnico().toUpperCase(), gerarCpf(rnd), 'Advogado', oab));
  }

  // Created after the others, so the demo users take the last numbers, and then added to the lists
  // like anyone else.
  const advogadaDemo = nova('MARINA ALBUQUERQUE TEIXEIRA', CPF_ADVOGADA_DEMO, 'Advogado', codigoOabDemo);
  const parteDemo = nova('JOAQUIM PEREIRA LINS', CPF_PARTE_DEMO, 'Parte', null);
  advogados.push(advogadaDemo);
  partes.push(parteDemo);
  return { partes, advogados, porSeq, advogadaDemo, parteDemo };
}
