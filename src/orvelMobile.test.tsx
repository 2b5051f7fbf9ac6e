/*
 * Renders the whole root application to check that it shares one session store and that the theme
 * flag recolours what is on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lookup } from './platform/locator';
import { OrvelMobile } from './orvelMobile';
import { Controller } from './stores/controllerState';

// Jest lifts this above the imports, so the application loads with an anonymous login that does
// nothing.
jest.mock('./auth/loginAnonimo', () => ({ iniciarLoginAnonimo: jest.fn() }));

/**
 * Climbs from the title to the nearest ancestor with a background colour; styles are flattened
 * because they may be nested arrays.
 */
function fundoDoTitulo(): string | undefined {
  let no = screen.getByText('Vardelia - Orvel').parent;
  while (no && !StyleSheet.flatten(no.props.style)?.backgroundColor) no = no.parent;
  return StyleSheet.flatten(no?.props.style)?.backgroundColor as string | undefined;
}

describe('the root application', () => {
  it('registers the one session store and shows the home', async () => {
    const app = new OrvelMobile();
    expect(lookup(Controller)).toBe(app.controller);
    // The second application makes its own Controller, but `register` hands back the first.
    expect(new OrvelMobile().controller).toBe(app.controller);
    await render(app.build());
    expect(await screen.findByText('Vardelia - Orvel')).toBeTruthy();
  });

  it('follows the theme flag at once, and back', async () => {
    const app = new OrvelMobile();
    await render(app.build());
    await screen.findByText('Vardelia - Orvel');
    expect(fundoDoTitulo()).toBe('#FFFFFF');
    await fireEvent.press(screen.getByText('Tema Escuro'));
    // Checked right after the press, with no waiting: the theme has to change in that same update.
    expect(fundoDoTitulo()).toBe('#2A2E43');
    expect(app.controller.isDarkTheme).toBe(true);
    await fireEvent.press(screen.getByText('Tema Claro'));
    expect(fundoDoTitulo()).toBe('#FFFFFF');
  });
});
