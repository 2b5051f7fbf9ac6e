/*
 * Checks the way from an opening address to a registration number, and back from a number to the
 * address that is shared. Incoming addresses pass three steps, tested one by one: the path is cut
 * out of the address, recognised as a process path, and its last segment reduced to twelve digits
 * or refused. For outgoing links the configured host, the platform and the page's origin are
 * varied, and each is put back afterwards.
 */
import { Platform } from 'react-native';

import { configureSettings } from '../config/settings';
import { caminhoDoLink, eCaminhoDeProcesso, linkDoProcesso, numeroDoCaminho } from './linkDoProcesso';
import { numeroDeRegistroDeFora } from '../utils/numeroDeRegistro';

describe('a registration number from outside', () => {
  it.each<[string, unknown, string | undefined]>([
    ['twelve digits', '202000346755', '202000346755'],
    ['with its "." and "-" separators', '2020.0034675-5', '202000346755'],
    ['separators anywhere', '-2.0.2.0-003-4675-5.', '202000346755'],
    ['eleven digits', '20200034675', undefined],
    ['thirteen digits', '2020003467551', undefined],
    ['a letter', '20200034675A', undefined],
    ['a "/"', '2020/0034675-5', undefined],
    ['a blank', '2020 00346755', undefined],
    ['non-ASCII digits', '२०२०००३४६७५५', undefined],
    ['5,000 digits', '1'.repeat(5000), undefined],
    ['the empty text', '', undefined],
    ['a number, not a text', 202000346755, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_caso, valor, esperado) => {
    expect(numeroDeRegistroDeFora(valor)).toBe(esperado);
  });
});

describe('the path of a process link', () => {
  // Two checks share the refusals. A "/", a "%" or a letter fails the pattern for the segment,
  // which is tested while still percent-encoded. The segment ".." and the 5,000 digits pass that
  // pattern and are refused by the check for twelve digits.
  it.each<[string, string, string | undefined]>([
    ['the number', '/processo/202000346755', '202000346755'],
    ['separators removed', '/processo/2020.0034675-5', '202000346755'],
    ['"/" is not part of a link', '/processo/2020/0034675-5', undefined],
    ['a trailing "/"', '/processo/202000346755/', undefined],
    ['an encoded "/"', '/processo/2020%2F0034675-5', undefined],
    ['"%2F" before the number', '/processo/%2F202000346755', undefined],
    ['".."', '/processo/..', undefined],
    ['".." before the number', '/processo/../202000346755', undefined],
    ['an encoded "."', '/processo/2020%2E0034675-5', undefined],
    ['letters', '/processo/REsp1000', undefined],
    ['5,000 digits', `/processo/${'9'.repeat(5000)}`, undefined],
    ['no number', '/processo/', undefined],
    ['another route', '/fases', undefined],
    ['a prefix that only looks alike', '/processos/202000346755', undefined],
  ])('%s', (_caso, caminho, esperado) => {
    expect(numeroDoCaminho(caminho)).toBe(esperado);
  });

  it('is a process link from "/processo" on, so that a bad one leads to the error screen', () => {
    // "/processos/1" is no process path because the prefix is compared with its closing "/"; only
    // the bare "/processo" is accepted without one.
    expect(
      ['/processo', '/processo/', '/processo/x/y', '/processos/1', '/fases'].map(eCaminhoDeProcesso),
    ).toEqual([true, true, true, false, false]);
  });
});

describe('the address the app was opened with', () => {
  it.each<[string, string | undefined]>([
    ['orvel://processo/202000346755', '/processo/202000346755'],
    ['orvel://processo/202000346755?origem=x#y', '/processo/202000346755'],
    ['https://processos.belvar.jus.br/processo/202000346755', '/processo/202000346755'],
    ['https://processos.belvar.jus.br', '/'],
    ['orvel://', '/'],
    ['exp+orvel-mobile://expo-development-client', undefined],
    ['mailto:atendimento@belvar.jus.br', undefined],
  ])('%s', (url, caminho) => {
    expect(caminhoDoLink(url)).toBe(caminho);
  });
});

describe('the link a process is shared with', () => {
  // The test environment has a window but no page address.
  beforeAll(() =>
    Object.defineProperty(window, 'location', {
      value: { origin: 'https://app.belvar.jus.br:8443' },
      configurable: true,
    }),
  );
  afterAll(() => Reflect.deleteProperty(window, 'location'));
  // The host is looked at before the platform, so one left over would decide the next case
  // whatever its platform. Restoring the mocks also puts the replaced `Platform.OS` back.
  afterEach(() => {
    configureSettings({ hostWeb: '' });
    jest.restoreAllMocks();
  });

  it.each<[string, 'web' | 'ios' | 'android', string, string]>([
    [
      "the web without a host: the page's origin",
      'web',
      '',
      'https://app.belvar.jus.br:8443/processo/202000346755',
    ],
    [
      'the web with a host',
      'web',
      'processos.belvar.jus.br',
      'https://processos.belvar.jus.br/processo/202000346755',
    ],
    ['a phone without a host: the app scheme', 'android', '', 'orvel://processo/202000346755'],
    [
      'a phone with a host',
      'ios',
      'processos.belvar.jus.br',
      'https://processos.belvar.jus.br/processo/202000346755',
    ],
  ])('%s', (_caso, os, hostWeb, esperado) => {
    jest.replaceProperty(Platform, 'OS', os);
    configureSettings({ hostWeb });
    expect(linkDoProcesso('202000346755')).toBe(esperado);
  });
});
