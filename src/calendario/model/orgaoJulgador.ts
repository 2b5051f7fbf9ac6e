/** A chamber ("T1") or section ("S2") code reads as "1ª T"; any other code as it is. */
export function getSiglaOrgaoJulgador(codigo: string | undefined): string {
  if (codigo === undefined) return '';
  if (codigo.includes('T') || codigo.includes('S')) return `${codigo.substring(1).trim()}ª ${codigo[0]}`;
  return codigo;
}
