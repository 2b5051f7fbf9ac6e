// The "Nova movimentação" marks of the Favoritos rows: the favourites in which a check found new phases, until
// the process is opened. One file, "/novasMovimentacoes.json", under the history files' rules. A mark names
// only a favourite, which outlives any session, so the marks stay at logout.
import { action, makeObservable, observableRef } from 'mobx';

import { documents } from '../../platform/documents';
import { unico } from '../../platform/locator';
import { debugLog } from '../../platform/log';
import { gravarArquivo } from '../../utils/historico';
import { numeroDeRegistroDeFora } from '../../utils/numeroDeRegistro';

export const ARQUIVO_MARCAS = '/novasMovimentacoes.json';

export interface Marca {
  nomeCompleto: string;
  /** Milliseconds since 1970: when the first unseen phase was found. */
  desde: number;
}

export function lerMarcas(texto: string): Map<string, Marca> {
  const marcas = new Map<string, Marca>();
  const conteudo: unknown = JSON.parse(texto);
  if (typeof conteudo !== 'object' || conteudo === null || Array.isArray(conteudo)) return marcas;
  for (const [numero, valor] of Object.entries(conteudo)) {
    if (numeroDeRegistroDeFora(numero) !== numero || typeof valor !== 'object' || valor === null) continue;
    const { nomeCompleto, desde } = valor as Record<string, unknown>;
    if (typeof nomeCompleto === 'string' && typeof desde === 'number')
      marcas.set(numero, { nomeCompleto, desde });
  }
  return marcas;
}

export class MarcasState {
  marcas: ReadonlyMap<string, Marca> = new Map();
  private carga?: Promise<void>;

  constructor() {
    makeObservable<MarcasState, 'trocar'>(this, { marcas: observableRef, trocar: action });
  }

  carregar(): Promise<void> {
    this.carga ??= this.lerArquivo().catch((falha: unknown) =>
      debugLog(`Não foi possível ler o arquivo: ${String(falha)}`),
    );
    return this.carga;
  }

  doFavorito(nomeCompleto: string | undefined): Marca | undefined {
    if (nomeCompleto === undefined) return undefined;
    for (const marca of this.marcas.values()) if (marca.nomeCompleto === nomeCompleto) return marca;
    return undefined;
  }

  /** A mark already there keeps the time it was first set. */
  async marcar(numero: string, nomeCompleto: string, agora: number): Promise<void> {
    await this.carregar();
    const atual = this.marcas.get(numero);
    if (atual?.nomeCompleto === nomeCompleto) return;
    const novas = new Map(this.marcas);
    novas.set(numero, { nomeCompleto, desde: atual?.desde ?? agora });
    return this.mudar(novas);
  }

  /** The process was opened, or is no longer followed. */
  async desmarcar(numero: string | undefined): Promise<void> {
    await this.carregar();
    if (numero === undefined || !this.marcas.has(numero)) return;
    const novas = new Map(this.marcas);
    novas.delete(numero);
    return this.mudar(novas);
  }

  private mudar(novas: Map<string, Marca>): Promise<void> {
    this.trocar(novas);
    return gravarArquivo(ARQUIVO_MARCAS, JSON.stringify(Object.fromEntries(novas)));
  }

  private trocar(novas: ReadonlyMap<string, Marca>): void {
    this.marcas = novas;
  }

  private async lerArquivo(): Promise<void> {
    const docs = documents.get();
    if (!(await docs.exists(ARQUIVO_MARCAS))) return;
    this.trocar(lerMarcas(await docs.readText(ARQUIVO_MARCAS)));
  }
}

export function marcasDeMovimentacao(): MarcasState {
  return unico(MarcasState);
}

/** A process screen opened: its mark, if any, goes. */
export function processoAberto(numeroRegistro: string | undefined): void {
  marcasDeMovimentacao()
    .desmarcar(numeroDeRegistroDeFora(numeroRegistro))
    .catch((falha: unknown) => debugLog(`Não foi possível gravar as marcas: ${String(falha)}`));
}
