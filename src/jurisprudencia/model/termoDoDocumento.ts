// How a tapped reference ("AgInt no REsp 1000") becomes the court's field search for that decision.

/** The reference without any trace of the search highlights (a cut "</mark" included). */
export function linkSemMarcas(link: string): string {
  return link.replaceAll('<mark>', '').replaceAll('</mark>', '').replaceAll('</mark', '');
}

export interface PartesDoLink {
  /** The digits (and whatever is not a letter) of the reference. */
  numero: string;
  /** The reference without its digits: the class, simple or composite. */
  classe: string;
  /** A class inside another ("AgInt no REsp"): its search needs the subclass abbreviation. */
  composta: boolean;
}

export function partesDoLink(link: string): PartesDoLink {
  const numero = link.replace(/[a-zA-Z]/g, '').trim();
  const classe = link.replace(/[0-9]/g, '').trim();
  const composta = [' no ', ' na ', ' nos '].some((marcador) => classe.includes(marcador));
  return { numero, classe, composta };
}

export const termoPorClasse = (classe: string, numero: string) => `${classe}.clap. e ${numero}.num..`;

export const termoPorSubclasse = (sigla: string | undefined, numero: string) =>
  `${sigla ?? 'null'}.clas. e ${numero}.num..`;
