// The whole app rendered for component tests: real stores, navigator, dialogs and theme.
import { act, render, screen } from '@testing-library/react-native';

import { OrvelMobile } from '../orvelMobile';
import { globalNavigator, navigationRef, type Destino } from '../platform/navigator';
import { abrirRota as abrirRotaPorNome } from '../route/pushNamed';
import type { NomeDaTela } from '../route/telas';
import { ate } from './sandbox';

export async function renderApp(): Promise<OrvelMobile> {
  const app = new OrvelMobile();
  await render(app.build());
  await screen.findByText('Vardelia - Orvel');
  await ate(() => navigationRef.isReady());
  return app;
}

/** Opens one of the app's screens as a user's tap would. */
export async function abrir<N extends NomeDaTela>(...destino: Destino<N>): Promise<void> {
  await act(async () => globalNavigator.push<N>(...destino));
}

/** A route name as the address bar would give it: only the route generator's check stands in the way. */
export async function abrirRota(nome: string, argumento?: unknown): Promise<void> {
  await act(async () => abrirRotaPorNome(nome, argumento));
}
