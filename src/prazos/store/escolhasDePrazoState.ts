// The term a user picked for a phase of a process, kept across runs in the preferences under one key. A
// value that cannot be read, whole or in part, gives the default for what it held.
import { action, makeObservable, observableRef } from 'mobx';

import type { Fases } from '../../model/fases';
import { unico } from '../../platform/locator';
import { debugLog } from '../../platform/log';
import { preferences } from '../../platform/preferences';
import type { EscolhaDoPrazo } from '../model/contagem';
import { diasValidos, escolhaPadrao } from '../model/opcoes';

export const CHAVE_ESCOLHAS_DE_PRAZO = 'escolhasDePrazo';

/** A phase of a process, as the court numbers it, or by its day and text where it does not. */
export function chaveDaEscolha(numeroRegistro: string, fase: Fases): string {
  const daFase =
    fase.seq !== undefined ? String(fase.seq) : `${fase.dataHoraFase ?? ''}|${fase.textoFase ?? ''}`;
  return `${numeroRegistro}#${daFase}`;
}

export function lerEscolhas(texto: string | null): Map<string, EscolhaDoPrazo> {
  const escolhas = new Map<string, EscolhaDoPrazo>();
  if (texto === null) return escolhas;
  let conteudo: unknown;
  try {
    conteudo = JSON.parse(texto);
  } catch {
    return escolhas;
  }
  if (typeof conteudo !== 'object' || conteudo === null || Array.isArray(conteudo)) return escolhas;
  for (const [chave, valor] of Object.entries(conteudo)) {
    if (typeof valor !== 'object' || valor === null) continue;
    const { dias, emDobro } = valor as Record<string, unknown>;
    if (diasValidos(dias) && typeof emDobro === 'boolean') escolhas.set(chave, { dias, emDobro });
  }
  return escolhas;
}

export class EscolhasDePrazoState {
  escolhas: ReadonlyMap<string, EscolhaDoPrazo> = new Map();
  private carga?: Promise<void>;
  private gravacao: Promise<void> = Promise.resolve();

  constructor() {
    makeObservable<EscolhasDePrazoState, 'trocar'>(this, { escolhas: observableRef, trocar: action });
  }

  carregar(): Promise<void> {
    this.carga ??= preferences
      .get()
      .getString(CHAVE_ESCOLHAS_DE_PRAZO)
      .then((texto) => this.trocar(lerEscolhas(texto)))
      .catch((falha: unknown) => debugLog(`Não foi possível ler os prazos escolhidos: ${String(falha)}`));
    return this.carga;
  }

  /** The picked term, or the default of the process's kind. */
  escolhaDe(numeroRegistro: string, fase: Fases, criminal: boolean): EscolhaDoPrazo {
    return this.escolhas.get(chaveDaEscolha(numeroRegistro, fase)) ?? escolhaPadrao(criminal);
  }

  async escolher(numeroRegistro: string, fase: Fases, escolha: EscolhaDoPrazo): Promise<void> {
    if (!diasValidos(escolha.dias)) throw new RangeError(`Prazo inválido: ${escolha.dias}`);
    await this.carregar();
    const novas = new Map(this.escolhas);
    novas.set(chaveDaEscolha(numeroRegistro, fase), { dias: escolha.dias, emDobro: escolha.emDobro });
    this.trocar(novas);
    const texto = JSON.stringify(Object.fromEntries(novas));
    // One write at a time, in order: of two quick choices the later one stays.
    this.gravacao = this.gravacao
      .catch(() => undefined)
      .then(() => preferences.get().setString(CHAVE_ESCOLHAS_DE_PRAZO, texto));
    return this.gravacao;
  }

  private trocar(novas: ReadonlyMap<string, EscolhaDoPrazo>): void {
    this.escolhas = novas;
  }
}

export function escolhasDePrazo(): EscolhasDePrazoState {
  return unico(EscolhasDePrazoState);
}
