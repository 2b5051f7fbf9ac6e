// The saved case-law searches, in the order they were saved (newest first), at most twenty. One file,
// "/pesquisasSalvas.json", written whole through a temporary name, writes queued in order. The screens and the
// check share this one store, so an edit on the screen and a check's finding never overwrite each other.
import { action, computed, makeObservable, observableRef } from 'mobx';

import { documents } from '../../platform/documents';
import { unico } from '../../platform/locator';
import { debugLog } from '../../platform/log';
import { gravarArquivo } from '../../utils/historico';
import { lerPesquisasSalvas, textoDasPesquisasSalvas, type PesquisaSalva } from '../model/pesquisaSalva';

export const ARQUIVO_PESQUISAS_SALVAS = '/pesquisasSalvas.json';
export const LIMITE_DE_PESQUISAS_SALVAS = 20;

let sequencia = 0;

function novoId(agora: number): string {
  sequencia = (sequencia + 1) % 1_000_000;
  return `${agora.toString(36)}-${sequencia.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

export class PesquisasSalvasState {
  pesquisas: readonly PesquisaSalva[] = [];
  /** The file was there and could not be read; the screen says so once and takes the flag. */
  leituraFalhou = false;
  private carga?: Promise<void>;

  constructor() {
    makeObservable<PesquisasSalvasState, 'trocar'>(this, {
      pesquisas: observableRef,
      cheia: computed,
      trocar: action,
    });
  }

  get cheia(): boolean {
    return this.pesquisas.length >= LIMITE_DE_PESQUISAS_SALVAS;
  }

  /**
   * True once after the file could not be read; the list that started empty is written over the broken file,
   * so the next start does not say it again.
   */
  tomarFalhaDeLeitura(): boolean {
    if (!this.leituraFalhou) return false;
    this.leituraFalhou = false;
    void this.mudar([...this.pesquisas]).catch((falha: unknown) =>
      debugLog(`Não foi possível gravar as pesquisas salvas: ${String(falha)}`),
    );
    return true;
  }

  /** Reads the file once; every change waits for it, so no write can cover searches not yet read. */
  carregar(): Promise<void> {
    this.carga ??= this.lerArquivo();
    return this.carga;
  }

  daPesquisa(id: string): PesquisaSalva | undefined {
    return this.pesquisas.find((p) => p.id === id);
  }

  doTermo(termo: string): PesquisaSalva | undefined {
    return this.pesquisas.find((p) => p.termo === termo);
  }

  /** Undefined when the list is full; the same term saved again is the one already saved. */
  async salvar(termo: string, nome: string, agora = Date.now()): Promise<PesquisaSalva | undefined> {
    await this.carregar();
    const existente = this.doTermo(termo);
    if (existente) return existente;
    if (this.cheia) return undefined;
    const nova: PesquisaSalva = { id: novoId(agora), nome, termo, avisar: false, vistos: [], falhas: 0 };
    await this.mudar([nova, ...this.pesquisas]);
    return nova;
  }

  renomear(id: string, nome: string): Promise<void> {
    return this.alterar(id, { nome });
  }

  /** Turning the alert on (again) starts from what exists then: nothing before it counts as new. */
  definirAviso(id: string, avisar: boolean): Promise<void> {
    return this.alterar(
      id,
      avisar
        ? { avisar, vistos: [], total: undefined, verificadaEm: undefined, falhas: 0, proximaEm: undefined }
        : { avisar },
    );
  }

  async excluir(id: string): Promise<void> {
    await this.carregar();
    if (!this.daPesquisa(id)) return;
    await this.mudar(this.pesquisas.filter((p) => p.id !== id));
  }

  /** A search removed meanwhile stays removed. */
  async alterar(id: string, mudancas: Partial<Omit<PesquisaSalva, 'id' | 'termo'>>): Promise<void> {
    await this.carregar();
    if (!this.daPesquisa(id)) return;
    await this.mudar(this.pesquisas.map((p) => (p.id === id ? { ...p, ...mudancas } : p)));
  }

  /** The store changes at once; the file follows, whole, behind the earlier writes. */
  private mudar(lista: PesquisaSalva[]): Promise<void> {
    this.trocar(lista);
    return gravarArquivo(ARQUIVO_PESQUISAS_SALVAS, textoDasPesquisasSalvas(lista));
  }

  private trocar(lista: readonly PesquisaSalva[]): void {
    this.pesquisas = lista;
  }

  private async lerArquivo(): Promise<void> {
    try {
      const docs = documents.get();
      if (!(await docs.exists(ARQUIVO_PESQUISAS_SALVAS))) return;
      this.trocar(lerPesquisasSalvas(await docs.readText(ARQUIVO_PESQUISAS_SALVAS)));
    } catch (falha) {
      // The list starts empty; the next change writes a sound file over the broken one.
      debugLog(`Não foi possível ler as pesquisas salvas: ${String(falha)}`);
      this.leituraFalhou = true;
    }
  }
}

/** The one store of the run, made on first use. */
export function pesquisasSalvas(): PesquisasSalvasState {
  return unico(PesquisasSalvasState);
}
