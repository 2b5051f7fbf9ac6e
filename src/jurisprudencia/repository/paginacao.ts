// Paging of the results list.
import { PAGINA } from './jurisprudenciaRepository';

/** Shown while more than one document is still to load: with exactly one left, the button hides. */
export function mostrarCarregarMais(total: number, carregados: number): boolean {
  return total > carregados + 1;
}

/** The positions (1-based, inclusive) of the next page after the loaded documents. */
export function proximaPagina(carregados: number): { limiteInicial: number; limiteFinal: number } {
  return { limiteInicial: carregados + 1, limiteFinal: carregados + PAGINA };
}
