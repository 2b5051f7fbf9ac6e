// A process's terms as the screens show them: the phases that start one, and each counted with the term the
// user chose for it and the court's calendar days (loaded once per month for the run). Every counted term
// of a followed process is remembered for the "Prazos" screen, and its reminder set.
import { action, makeObservable, observableRef } from 'mobx';

import { settings } from '../config/settings';
import type { Processo } from '../model/processo';
import { unico } from '../platform/locator';
import { debugLog } from '../platform/log';
import { aoEncerrarSessao } from '../share/limpezaDaSessao';
import { agendarLembrete, cancelarLembrete } from './lembretes';
import type { Contagem, Gatilho } from './model/contagem';
import { diaDoInstante, somarDias } from './model/dias';
import { listarGatilhos } from './model/gatilhos';
import { estadoDoPrazo } from './model/textos';
import { calendarioDoTribunal } from './store/calendarioDoTribunalState';
import { escolhasDePrazo } from './store/escolhasDePrazoState';

export function gatilhosDoProcesso(processo: Processo): Gatilho[] {
  return listarGatilhos(processo.fases ?? [], settings().fusoHorarioDoTribunal);
}

/** The phase indices a card goes on: the phase that starts each term. */
export function gatilhosPorFase(processo: Processo): Map<number, Gatilho> {
  return new Map(gatilhosDoProcesso(processo).map((g) => [g.indice, g]));
}

export async function contarNoProcesso(processo: Processo, gatilho: Gatilho): Promise<Contagem> {
  const escolhas = escolhasDePrazo();
  await escolhas.carregar();
  const criminal = processo.criminal === true;
  const escolha = escolhas.escolhaDe(processo.numeroRegistro ?? '', gatilho.fase, criminal);
  return calendarioDoTribunal().contar(gatilho, escolha, criminal);
}

export interface PrazoDoProcesso {
  processo: Processo;
  contagem: Contagem;
}

const chave = (processo: Processo, contagem: Contagem) =>
  `${processo.numeroRegistro ?? ''}#${contagem.gatilho.fase.seq ?? contagem.gatilho.indice}`;

/** The terms counted in this run, by process and phase: what the "Prazos" screen lists. */
export class PrazosContados {
  prazos: ReadonlyMap<string, PrazoDoProcesso> = new Map();

  constructor() {
    makeObservable<PrazosContados, 'trocar'>(this, { prazos: observableRef, trocar: action });
  }

  guardar(processo: Processo, contagem: Contagem): void {
    const novos = new Map(this.prazos);
    novos.set(chave(processo, contagem), { processo, contagem });
    this.trocar(novos);
  }

  /** The logout: the next user must not see this one's terms. */
  esquecer(): void {
    this.trocar(new Map());
  }

  private trocar(novos: ReadonlyMap<string, PrazoDoProcesso>): void {
    this.prazos = novos;
  }
}

export function prazosContados(): PrazosContados {
  return unico(PrazosContados);
}

/** The logout: the terms counted and their pending reminders go with the session. */
export async function esquecerPrazosDaSessao(): Promise<void> {
  const prazos = [...prazosContados().prazos.values()];
  prazosContados().esquecer();
  for (const { processo, contagem } of prazos) {
    if (!processo.numeroRegistro) continue;
    await cancelarLembrete(processo.numeroRegistro, contagem).catch((falha: unknown) =>
      debugLog(`Lembrete do prazo: ${String(falha)}`),
    );
  }
}

aoEncerrarSessao(esquecerPrazosDaSessao);

/** Counted for a followed process: remembered for the list and its reminder set (failures only logged). */
export function registrarContagem(processo: Processo, contagem: Contagem, agora = Date.now()): void {
  prazosContados().guardar(processo, contagem);
  agendarLembrete(processo, contagem, agora).catch((falha: unknown) =>
    debugLog(`Lembrete do prazo: ${String(falha)}`),
  );
}

/** Terms published longer ago than this are not counted for the list unless their process was opened. */
export const DIAS_DE_PUBLICACAO_PARA_A_LISTA = 120;

/**
 * Counts the terms of the followed processes the briefcase keeps (their records as last seen), each still
 * without a closing phase and published recently enough to be open; what fails to count is only logged.
 */
export async function contarPrazosGuardados(
  processos: readonly Processo[],
  agora = Date.now(),
): Promise<void> {
  const fuso = settings().fusoHorarioDoTribunal;
  const desde = somarDias(diaDoInstante(agora, fuso), -DIAS_DE_PUBLICACAO_PARA_A_LISTA);
  for (const processo of processos) {
    for (const gatilho of gatilhosDoProcesso(processo)) {
      if (gatilho.encerradoPor || gatilho.publicacao < desde) continue;
      try {
        registrarContagem(processo, await contarNoProcesso(processo, gatilho), agora);
      } catch (falha) {
        debugLog(`Prazos guardados: ${String(falha)}`);
      }
    }
  }
}

/** The open terms, soonest last day first. */
export function prazosAbertos(
  prazos: Iterable<PrazoDoProcesso>,
  agora = Date.now(),
  fuso = settings().fusoHorarioDoTribunal,
): PrazoDoProcesso[] {
  return [...prazos]
    .filter((p) => estadoDoPrazo(p.contagem, agora, fuso).tipo === 'aberto')
    .sort((a, b) =>
      a.contagem.ultimoDia < b.contagem.ultimoDia ? -1 : a.contagem.ultimoDia > b.contagem.ultimoDia ? 1 : 0,
    );
}
