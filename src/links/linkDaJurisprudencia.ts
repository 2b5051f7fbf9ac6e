// The web address of a case-law search: "/jurisprudencia?termo=dano%20moral". The term is free text, so it
// travels as an encoded query value and comes back decoded, as the user typed it.
const CAMINHO = '/jurisprudencia';

export function caminhoDaJurisprudencia(termo: string): string {
  return `${CAMINHO}?${new URLSearchParams({ termo }).toString()}`;
}

/**
 * The term of a search address (`pathname`, `search` as the browser gives them); undefined for any other
 * path, and for a search without a term or of blanks only, which the search field would not send either.
 */
export function termoDoCaminho(pathname: string, search: string): string | undefined {
  if (pathname !== CAMINHO) return undefined;
  const termo = new URLSearchParams(search).get('termo');
  return termo === null || termo.trim() === '' ? undefined : termo;
}
