// What a saved search's check remembers of the decisions it has seen, and which of those it reads are new.

/** Keys kept per search: the four pages a check reads, and room for those that left them for a while. */
export const LIMITE_DE_VISTOS = 200;

export interface Comparacao {
  /** Keys never seen before, in answer order; none on the first run. */
  novas: string[];
  /** What to remember now: the keys just read first, then the older ones, at most the limit. */
  vistos: string[];
}

/**
 * `anteriores` undefined is the first run: it only records what exists. A decision that left the results
 * and came back is not new while its key is still remembered.
 */
export function compararVistos(
  anteriores: readonly string[] | undefined,
  lidas: readonly string[],
  limite = LIMITE_DE_VISTOS,
): Comparacao {
  const unicas = [...new Set(lidas)];
  const conhecidas = new Set(anteriores ?? unicas);
  const novas = unicas.filter((chave) => !conhecidas.has(chave));
  const vistos = [...new Set([...unicas, ...(anteriores ?? [])])].slice(0, limite);
  return { novas, vistos };
}
