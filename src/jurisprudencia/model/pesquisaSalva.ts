// A saved case-law search: the term exactly as searched, the name the user gave it, whether it alerts on new
// decisions, and what its check remembers. The file holds a JSON array of them.

export interface PesquisaSalva {
  id: string;
  nome: string;
  termo: string;
  /** "Avisar sobre novas decisões". */
  avisar: boolean;
  /** Keys of the decisions the check has seen, the latest read first. */
  vistos: string[];
  /** quantidadeTotal at the last check that read the results; absent until the first one. */
  total?: number;
  /** Milliseconds since 1970 of the last check that read the results. */
  verificadaEm?: number;
  /** Failed checks in a row. */
  falhas: number;
  /** After a failure: no new try before this time (milliseconds since 1970). */
  proximaEm?: number;
}

const numero = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

function lerPesquisa(valor: unknown): PesquisaSalva {
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) {
    throw new TypeError('uma pesquisa salva não é um objeto');
  }
  const v = valor as Record<string, unknown>;
  const { id, nome, termo, avisar, vistos } = v;
  if (typeof id !== 'string' || typeof nome !== 'string' || typeof termo !== 'string') {
    throw new TypeError('uma pesquisa salva sem id, nome ou termo');
  }
  if (typeof avisar !== 'boolean') throw new TypeError('"avisar" não é verdadeiro nem falso');
  if (!Array.isArray(vistos) || vistos.some((c) => typeof c !== 'string')) {
    throw new TypeError('"vistos" não é uma lista de textos');
  }
  return {
    id,
    nome,
    termo,
    avisar,
    vistos: vistos as string[],
    total: numero(v.total),
    verificadaEm: numero(v.verificadaEm),
    falhas: numero(v.falhas) ?? 0,
    proximaEm: numero(v.proximaEm),
  };
}

/** The whole file, or a failure: a list that cannot be read whole is not read in part. */
export function lerPesquisasSalvas(texto: string): PesquisaSalva[] {
  const lista: unknown = JSON.parse(texto);
  if (!Array.isArray(lista)) throw new TypeError('o arquivo não contém uma lista');
  return lista.map(lerPesquisa);
}

export function textoDasPesquisasSalvas(lista: readonly PesquisaSalva[]): string {
  return JSON.stringify(lista);
}
