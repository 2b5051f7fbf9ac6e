// Everything the sandbox court knows, generated from one seed: change the seed and the whole court
// changes; keep it and every run (and every test) meets the same processes, people and documents.
import { criarAleatorio, Sequencia } from '../core/prng';
import type { Settings } from '../../src/config/settingsFromEnv';
import { gerarJurisprudencia, type Jurisprudencia } from './jurisprudencia';
import { Peticoes } from './peticoes';
import { gerarPessoas, OAB_ADVOGADA_DEMO, type Pessoas } from './pessoas';
import { gerarProcessos, type Processos } from './processos';
import { usuariosDemo, type UsuarioDemo } from './usuarios';

export const SEMENTE_PADRAO = 20_240_611;
export const QUANTIDADE_PROCESSOS = 240;
export const QUANTIDADE_JURISPRUDENCIA = 1_500;

export interface Mundo {
  pessoas: Pessoas;
  processos: Processos;
  jurisprudencia: Jurisprudencia;
  peticoes: Peticoes;
  usuarios: UsuarioDemo[];
}

export function criarMundo(settings: Settings, semente = SEMENTE_PADRAO): Mundo {
  const rnd = criarAleatorio(semente);
  const pessoas = gerarPessoas(rnd.derivar('pessoas'), settings.codigoOabMeusProcessos || OAB_ADVOGADA_DEMO);
  const processos = gerarProcessos(
    rnd.derivar('processos'),
    pessoas,
    new Sequencia(30_000_000),
    QUANTIDADE_PROCESSOS,
  );
  return {
    pessoas,
    processos,
    jurisprudencia: gerarJurisprudencia(rnd.derivar('jurisprudencia'), processos, QUANTIDADE_JURISPRUDENCIA),
    peticoes: new Peticoes(rnd.derivar('peticoes'), processos, pessoas),
    usuarios: usuariosDemo(pessoas, processos),
  };
}
