// The briefcase: the last record of each favourite process as the court sent it, with the time it arrived, so a
// favourite can still be read when the court cannot be reached. One file, "/acompanhamento.json", keyed by
// registration number; it follows the history files' rules (written whole through a temporary name, writes of
// the file queued in order). Nothing of a secret process is kept, and what was kept during a credentialed
// session goes with its logout (and with a restart, which no credentialed session survives).
import { action, makeObservable, observableRef } from 'mobx';

import type { JsonObject } from '../../model/json';
import { Processo } from '../../model/processo';
import { documents } from '../../platform/documents';
import { unico } from '../../platform/locator';
import { debugLog } from '../../platform/log';
import { aoEncerrarSessao } from '../../share/limpezaDaSessao';
import { gravarArquivo } from '../../utils/historico';
import { numeroDeRegistroDeFora } from '../../utils/numeroDeRegistro';

export const ARQUIVO_ACOMPANHAMENTO = '/acompanhamento.json';

export interface Guardado {
  processo: Processo;
  /** When the court's answer arrived. */
  recebidoEm: Date;
  /** Kept while a user was logged in: the logout takes it away. */
  logado: boolean;
}

/**
 * The record as the screens read it (`toJson` leaves out the labels the court sends for the parties), less the
 * parties' CPF/CNPJ: no screen of a kept record shows them, and the file is not encrypted.
 */
function processoParaGuardar(processo: Processo): JsonObject {
  const json = processo.toJson();
  const partes = json.partesAdvogados;
  return {
    ...json,
    ...(Array.isArray(partes) && {
      partesAdvogados: partes.map((p) => ({ ...(p as JsonObject), cpfCnpj: null })),
    }),
    tipoParteAutora: processo.tipoParteAutora ?? null,
    tipoParteRe: processo.tipoParteRe ?? null,
  };
}

/** One entry of the file, or undefined when any part of it cannot be read: never half a record. */
function lerGuardado(numero: string, valor: unknown): Guardado | undefined {
  try {
    if (numeroDeRegistroDeFora(numero) !== numero) return undefined;
    if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return undefined;
    const { recebidoEm, logado, processo } = valor as Record<string, unknown>;
    if (typeof recebidoEm !== 'string' || typeof logado !== 'boolean') return undefined;
    const data = new Date(recebidoEm);
    if (Number.isNaN(data.getTime())) return undefined;
    const lido = Processo.fromJson(processo);
    if (lido.numeroRegistro !== numero || lido.sigiloso === true) return undefined;
    return { processo: lido, recebidoEm: data, logado };
  } catch {
    return undefined;
  }
}

/** Reads the file's text; what cannot be read is left out, and `descartados` says how many entries were. */
export function lerAcompanhamento(texto: string): { guardados: Map<string, Guardado>; descartados: number } {
  const guardados = new Map<string, Guardado>();
  let conteudo: unknown;
  try {
    conteudo = JSON.parse(texto);
  } catch {
    return { guardados, descartados: 1 };
  }
  if (typeof conteudo !== 'object' || conteudo === null || Array.isArray(conteudo)) {
    return { guardados, descartados: 1 };
  }
  let descartados = 0;
  for (const [numero, valor] of Object.entries(conteudo)) {
    const guardado = lerGuardado(numero, valor);
    if (guardado) guardados.set(numero, guardado);
    else descartados++;
  }
  return { guardados, descartados };
}

export function textoDoAcompanhamento(guardados: ReadonlyMap<string, Guardado>): string {
  const saida: Record<string, JsonObject> = {};
  for (const [numero, { processo, recebidoEm, logado }] of guardados) {
    saida[numero] = { recebidoEm: recebidoEm.toISOString(), logado, processo: processoParaGuardar(processo) };
  }
  return JSON.stringify(saida);
}

export class AcompanhamentoState {
  guardados: ReadonlyMap<string, Guardado> = new Map();
  private carga?: Promise<void>;

  constructor() {
    makeObservable<AcompanhamentoState, 'trocar'>(this, { guardados: observableRef, trocar: action });
  }

  /** Reads the file once; every change waits for it, so no write can cover entries not yet read. */
  carregar(): Promise<void> {
    this.carga ??= this.lerArquivo().catch((falha: unknown) =>
      debugLog(`Não foi possível ler o arquivo: ${String(falha)}`),
    );
    return this.carga;
  }

  guardado(numero: string): Guardado | undefined {
    return this.guardados.get(numero);
  }

  /** The kept record of a favourite, found by the full name that identifies favourites. */
  doFavorito(nomeCompleto: string | undefined): Guardado | undefined {
    if (nomeCompleto === undefined) return undefined;
    for (const guardado of this.guardados.values()) {
      if (guardado.processo.nomeCompleto === nomeCompleto) return guardado;
    }
    return undefined;
  }

  /** Keeps a favourite's record as it arrived; a secret one is never kept, and takes an older record away. */
  async guardar(processo: Processo, recebidoEm: Date, logado: boolean): Promise<void> {
    const numero = numeroDeRegistroDeFora(processo.numeroRegistro);
    if (numero === undefined) return;
    if (processo.sigiloso === true) return this.esquecer(numero);
    await this.carregar();
    const novos = new Map(this.guardados);
    novos.set(numero, { processo, recebidoEm, logado });
    return this.mudar(novos);
  }

  async esquecer(numero: string): Promise<void> {
    await this.carregar();
    if (!this.guardados.has(numero)) return;
    const novos = new Map(this.guardados);
    novos.delete(numero);
    return this.mudar(novos);
  }

  /** The favourite was removed: so is its record. */
  async esquecerFavorito(nomeCompleto: string | undefined): Promise<void> {
    await this.carregar();
    return this.manterSo((g) => g.processo.nomeCompleto !== nomeCompleto);
  }

  /** Logout: what was kept while the user was logged in goes. */
  async esquecerDaSessao(): Promise<void> {
    await this.carregar();
    return this.manterSo((g) => !g.logado);
  }

  private manterSo(manter: (g: Guardado) => boolean): Promise<void> {
    const novos = new Map([...this.guardados].filter(([, g]) => manter(g)));
    if (novos.size === this.guardados.size) return Promise.resolve();
    return this.mudar(novos);
  }

  /** The store changes at once; the file follows, whole, behind the earlier writes. */
  private mudar(novos: Map<string, Guardado>): Promise<void> {
    this.trocar(novos);
    return gravarArquivo(ARQUIVO_ACOMPANHAMENTO, textoDoAcompanhamento(novos));
  }

  private trocar(novos: ReadonlyMap<string, Guardado>): void {
    this.guardados = novos;
  }

  private async lerArquivo(): Promise<void> {
    const docs = documents.get();
    if (!(await docs.exists(ARQUIVO_ACOMPANHAMENTO))) return;
    let texto: string;
    try {
      texto = await docs.readText(ARQUIVO_ACOMPANHAMENTO);
    } catch (falha) {
      debugLog(`Não foi possível ler o arquivo: ${String(falha)}`);
      return;
    }
    const { guardados, descartados } = lerAcompanhamento(texto);
    // No credentialed session survives a restart, and neither does what it kept.
    const lidos = new Map([...guardados].filter(([, g]) => !g.logado));
    this.trocar(lidos);
    if (descartados > 0 || lidos.size !== guardados.size) {
      if (descartados > 0) debugLog(`Acompanhamento: ${descartados} registro(s) ilegível(is) descartado(s)`);
      await gravarArquivo(ARQUIVO_ACOMPANHAMENTO, textoDoAcompanhamento(lidos));
    }
  }
}

/** The one store of the run, made on first use. */
export function acompanhamento(): AcompanhamentoState {
  return unico(AcompanhamentoState);
}

/** Logout: what the logged-in session kept goes with it. */
export function esquecerAcompanhamentoDaSessao(): Promise<void> {
  return acompanhamento()
    .esquecerDaSessao()
    .catch((falha: unknown) => debugLog(`Não foi possível limpar o acompanhamento: ${String(falha)}`));
}

// What was kept while logged in goes with the session, like its documents.
aoEncerrarSessao(esquecerAcompanhamentoDaSessao);
