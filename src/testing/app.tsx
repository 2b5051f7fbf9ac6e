// The whole app rendered for component tests: real stores, navigator, dialogs and theme.
import { act, render, screen } from '@testing-library/react-native';

import { OrvelMobile } from '../orvelMobile';
import { globalNavigator, navigationRef } from '../platform/navigator';
import { pushNamed } from '../route/pushNamed';
import { ate } from './sandbox';

export async function renderApp(): Promise<OrvelMobile> {
  const app = new OrvelMobile();
  await render(app.build());
  await screen.findByText('Vardelia - Orvel');
  await ate(() => navigationRef.isReady());
  return app;
}

/** Opens one of the app's screens as a user's tap would. */
export async function abrir(nome: string, params?: object): Promise<void> {
  await act(async () => globalNavigator.push(nome, params));
}

export async function abrirRota(nome: string, argumento?: unknown): Promise<void> {
  await act(async () => pushNamed(nome, argumento));
}
