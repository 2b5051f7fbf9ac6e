/*
 * Checks how a route name and its argument become a screen to push, first on the generator alone
 * and then through `pushNamed` in the rendered app. The second part reads the navigator's own
 * state, so it also covers the step from the generated route to the stack.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../platform/navigator';
import { renderApp } from '../testing/app';
import { fakeProcesso } from '../testing/fixtures';
import { pushNamed } from './pushNamed';
import { RouteGenerator } from './routeGenerator';

// Jest hoists this above the imports, so the app rendered below gets a stub in place of the
// anonymous login.
jest.mock('../auth/loginAnonimo', () => ({ iniciarLoginAnonimo: jest.fn() }));

const processo = fakeProcesso();
/**
 * Not a `Processo` itself, yet accepted by "/peticaoRecursal", whose table entry doesn't set
 * `exigeProcesso`.
 */
const argumentos = { controller: {}, processo };

describe('RouteGenerator.generateRoute', () => {
  it.each([
    ['/fases', processo, { tela: '/fases', params: { argumento: processo } }],
    ['/indiceProcesso', processo, { tela: '/indiceProcesso', params: { argumento: processo } }],
    ['/fases', undefined, { tela: 'Error' }],
    ['/fases', 'REsp 1000', { tela: 'Error' }],
    ['/decisoes', { numeroRegistro: '202000346755' }, { tela: 'Error' }],
    ['/Fases', processo, { tela: 'Error' }],
    ['fases', processo, { tela: 'Error' }],
    ['/fases/', processo, { tela: 'Error' }],
    ['/', 'qualquer coisa', { tela: '/', params: undefined }],
    // The form's argument is taken as it is: the form reads it when built.
    ['/peticaoRecursal', argumentos, { tela: '/peticaoRecursal', params: { argumento: argumentos } }],
    // The app's own screens are no named routes, nor are the object's own property names.
    ['ProcessoView', processo, { tela: 'Error' }],
    ['Error', undefined, { tela: 'Error' }],
    ['/constructor', processo, { tela: 'Error' }],
    ['/__proto__', processo, { tela: 'Error' }],
    ['/toString', processo, { tela: 'Error' }],
  ])('%s with %p', (name, argumento, esperado) => {
    // `toEqual` treats an undefined property as absent, so the home's `params: undefined` row
    // doesn't prove that the key is there.
    expect(RouteGenerator.generateRoute({ name, arguments: argumento })).toEqual(esperado);
  });
});

describe('pushNamed', () => {
  it('a process route given a text opens the error screen, not the list', async () => {
    // The app is rendered first because the push needs a mounted navigator to act on.
    await renderApp();
    // @ts-expect-error: the phases route takes a process; the generator still checks it at run time.
    await act(async () => pushNamed('/fases', 'REsp 1000'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Error');
    expect(await screen.findByText('ERROR')).toBeTruthy();
  });

  it('a process route given a process opens its list over the home', async () => {
    await renderApp();
    await act(async () => pushNamed('/numerosOrigem', processo));
    expect(navigationRef.getCurrentRoute()?.name).toBe('/numerosOrigem');
    // The whole stack is compared, so a push that replaced the home would fail here.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/', '/numerosOrigem']);
  });
});
