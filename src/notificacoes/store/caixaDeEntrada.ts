// The notification inbox: pushes, new-phase findings and saved searches' new decisions, newest first, at
// most 100, each with the time it came and whether it was read. One file, "/notificacoes.json", under the
// history files' rules (written whole through a temporary name, writes queued in order). What came in during
// a credentialed session is that session's: it goes with the logout, and with a restart, which no
// credentialed session survives.
import { action, computed, makeObservable, observableRef } from 'mobx';

import { documents } from '../../platform/documents';
import { unico } from '../../platform/locator';
import { debugLog } from '../../platform/log';
import { aoEncerrarSessao } from '../../share/limpezaDaSessao';
import { gravarArquivo } from '../../utils/historico';
import { numeroDeRegistroDeFora } from '../../utils/numeroDeRegistro';

export const ARQUIVO_NOTIFICACOES = '/notificacoes.json';
export const LIMITE_DE_NOTIFICACOES = 100;

export type OrigemDaNotificacao = 'push' | 'movimentacao' | 'pesquisa' | 'prazo';

export interface Notificacao {
  /** Unique in the inbox; a push the platform names keeps its name, so it is not kept twice. */
  id: string;
  origem: OrigemDaNotificacao;
  titulo: string;
  corpo: string;
  /** The process it opens; only a registration number opens anything. */
  numeroRegistro?: string;
  /**
   * A saved search's finding: what opens its results. Kept as written; whoever opens it checks its shape
   * (the first screen's script carries no reader for it).
   */
  pesquisa?: unknown;
  /** Milliseconds since 1970. */
  recebidaEm: number;
  lida: boolean;
  /** Came in while a user was logged in: the logout takes it away. */
  logado: boolean;
}

function lerNotificacao(valor: unknown): Notificacao | undefined {
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return undefined;
  const v = valor as Record<string, unknown>;
  const { id, origem, titulo, corpo, numeroRegistro, recebidaEm, lida, logado } = v;
  if (typeof id !== 'string' || !['push', 'movimentacao', 'pesquisa', 'prazo'].includes(origem as string))
    return undefined;
  if (typeof titulo !== 'string' || typeof corpo !== 'string') return undefined;
  if (typeof recebidaEm !== 'number' || !Number.isFinite(recebidaEm)) return undefined;
  if (typeof lida !== 'boolean' || typeof logado !== 'boolean') return undefined;
  if (
    numeroRegistro !== undefined &&
    numeroRegistro !== null &&
    numeroDeRegistroDeFora(numeroRegistro) !== numeroRegistro
  ) {
    return undefined;
  }
  const numero = typeof numeroRegistro === 'string' ? numeroRegistro : undefined;
  return {
    id,
    origem: origem as OrigemDaNotificacao,
    titulo,
    corpo,
    numeroRegistro: numero,
    pesquisa: v.pesquisa,
    recebidaEm,
    lida,
    logado,
  };
}

/** The file's text; entries that cannot be read are left out and counted. */
export function lerNotificacoes(texto: string): { lista: Notificacao[]; descartadas: number } {
  let conteudo: unknown;
  try {
    conteudo = JSON.parse(texto);
  } catch {
    return { lista: [], descartadas: 1 };
  }
  if (!Array.isArray(conteudo)) return { lista: [], descartadas: 1 };
  const lista: Notificacao[] = [];
  let descartadas = 0;
  for (const item of conteudo) {
    const lida = lerNotificacao(item);
    if (lida) lista.push(lida);
    else descartadas++;
  }
  return { lista, descartadas };
}

export function textoDasNotificacoes(lista: readonly Notificacao[]): string {
  return JSON.stringify(
    lista.map(({ id, origem, titulo, corpo, numeroRegistro, pesquisa, recebidaEm, lida, logado }) => ({
      id,
      origem,
      titulo,
      corpo,
      numeroRegistro: numeroRegistro ?? null,
      pesquisa,
      recebidaEm,
      lida,
      logado,
    })),
  );
}

/** Newest first, one entry per id, at most the limit. */
export function ordenadas(lista: readonly Notificacao[]): Notificacao[] {
  const vistas = new Set<string>();
  return [...lista]
    .sort((a, b) => b.recebidaEm - a.recebidaEm)
    .filter((n) => !vistas.has(n.id) && vistas.add(n.id))
    .slice(0, LIMITE_DE_NOTIFICACOES);
}

let sequencia = 0;

/** An id for an entry the platform gave no name. */
export function novoId(agora: number): string {
  sequencia = (sequencia + 1) % 1_000_000;
  return `${agora.toString(36)}-${sequencia.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

export class CaixaDeEntrada {
  notificacoes: readonly Notificacao[] = [];
  private carga?: Promise<void>;

  constructor() {
    makeObservable<CaixaDeEntrada, 'trocar'>(this, {
      notificacoes: observableRef,
      naoLidas: computed,
      trocar: action,
    });
  }

  get naoLidas(): number {
    return this.notificacoes.filter((n) => !n.lida).length;
  }

  /** Reads the file once; every change waits for it, so no write can cover entries not yet read. */
  carregar(): Promise<void> {
    this.carga ??= this.lerArquivo().catch((falha: unknown) =>
      debugLog(`Não foi possível ler o arquivo: ${String(falha)}`),
    );
    return this.carga;
  }

  tem(id: string): boolean {
    return this.notificacoes.some((n) => n.id === id);
  }

  /** Keeps new entries; one whose id is already in the inbox is not kept again. */
  async registrar(...novas: Notificacao[]): Promise<void> {
    await this.carregar();
    const ineditas = novas.filter((n) => !this.tem(n.id));
    if (ineditas.length === 0) return;
    return this.mudar(ordenadas([...ineditas, ...this.notificacoes]));
  }

  async marcarComoLida(id: string): Promise<void> {
    await this.carregar();
    if (!this.notificacoes.some((n) => n.id === id && !n.lida)) return;
    return this.mudar(this.notificacoes.map((n) => (n.id === id ? { ...n, lida: true } : n)));
  }

  async marcarTodasComoLidas(): Promise<void> {
    await this.carregar();
    if (this.naoLidas === 0) return;
    return this.mudar(this.notificacoes.map((n) => (n.lida ? n : { ...n, lida: true })));
  }

  /** Logout: what came in during the session goes. */
  async esquecerDaSessao(): Promise<void> {
    await this.carregar();
    const ficam = this.notificacoes.filter((n) => !n.logado);
    if (ficam.length === this.notificacoes.length) return;
    return this.mudar(ficam);
  }

  /** The store changes at once; the file follows, whole, behind the earlier writes. */
  private mudar(lista: Notificacao[]): Promise<void> {
    this.trocar(lista);
    return gravarArquivo(ARQUIVO_NOTIFICACOES, textoDasNotificacoes(lista));
  }

  private trocar(lista: readonly Notificacao[]): void {
    this.notificacoes = lista;
  }

  private async lerArquivo(): Promise<void> {
    const docs = documents.get();
    if (!(await docs.exists(ARQUIVO_NOTIFICACOES))) return;
    const { lista, descartadas } = lerNotificacoes(await docs.readText(ARQUIVO_NOTIFICACOES));
    // No credentialed session survives a restart, and neither does what came in during one.
    const lidas = ordenadas(lista.filter((n) => !n.logado));
    this.trocar(lidas);
    if (descartadas > 0 || lidas.length !== lista.length) {
      if (descartadas > 0) debugLog(`Notificações: ${descartadas} registro(s) ilegível(is) descartado(s)`);
      await gravarArquivo(ARQUIVO_NOTIFICACOES, textoDasNotificacoes(lidas));
    }
  }
}

/** The one inbox of the run, made on first use. */
export function caixaDeEntrada(): CaixaDeEntrada {
  return unico(CaixaDeEntrada);
}

/** Logout: what came in during the session goes with it. */
export function esquecerNotificacoesDaSessao(): Promise<void> {
  return caixaDeEntrada()
    .esquecerDaSessao()
    .catch((falha: unknown) => debugLog(`Não foi possível limpar as notificações: ${String(falha)}`));
}

// What arrived during a credentialed session goes with it, like its documents.
aoEncerrarSessao(esquecerNotificacoesDaSessao);
