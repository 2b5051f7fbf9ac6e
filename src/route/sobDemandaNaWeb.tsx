// On the web, what follows the first screen comes in one chunk (`depoisDoInicio.ts`), fetched when first
// drawn or asked for. A chunk that does not arrive leaves the page as it was: nothing is drawn.
import { lazy } from 'react';

const carregar = () => import('./depoisDoInicio');
const nada = () => ({ default: () => null });

export const VersaoDoApp = lazy(() => carregar().then((m) => ({ default: m.BarraDeNovaVersao }), nada));

export const AvisoSemConexaoNoInicio = lazy(() =>
  carregar().then((m) => ({ default: m.AvisoSemConexaoNoInicio }), nada),
);

export async function abrirBuscaDeJurisprudencia(termo: string): Promise<void> {
  await (await carregar()).abrirBuscaDeJurisprudencia(termo);
}
