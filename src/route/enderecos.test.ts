/*
 * Exercises both directions between a browser address and the navigator's state. `lerEndereco`
 * sorts an address into a screen, a process, a search or an error; `estadoDoEndereco` turns that
 * reading into a stack with the home at the bottom; `enderecoDoEstado` walks a stack from the
 * focused route down to the first one that yields an address. The tables check each step apart,
 * and the last one chains the two stack functions to show which addresses survive the round trip.
 */
import type { NavigationState } from '@react-navigation/native';

import { Processo } from '../model/processo';
import { enderecoDoEstado, estadoDoEndereco, lerEndereco } from './enderecos';

describe('what an address opens', () => {
  // The text is cut at the first "?" and one trailing slash is dropped before the table is
  // compared, so "/sobre/" and "/sobre" read alike. A path held as a `comLogin` entry matches too,
  // but yields the home instead of its own screen.
  it.each([
    ['/', { tela: '/' }],
    ['/?utm=x', { tela: '/' }],
    ['/sobre', { tela: 'Sobre' }],
    ['/sobre/', { tela: 'Sobre' }],
    ['/calendario', { tela: 'Calendario' }],
    ['/notificacoes', { tela: 'Notificacoes' }],
    ['/entrar', { tela: 'Login' }],
    // Screens that need a login: the home.
    ['/meus-processos', { tela: '/' }],
    ['/minhas-peticoes', { tela: '/' }],
    ['/peticao', { tela: '/' }],
    ['/processo/202000346755', { processo: '202000346755' }],
    ['/processo/2020.0034675-5', { processo: '202000346755' }],
    ['/processo/202000346755?x=1', { processo: '202000346755' }],
    ['/jurisprudencia?termo=dano%20moral', { jurisprudencia: 'dano moral' }],
    ['/jurisprudencia?termo=a%2F..%2Fb&x=1', { jurisprudencia: 'a/../b' }],
    // A search without a term searches nothing: the home, as the empty field would leave it.
    ['/jurisprudencia', { erro: true }],
    ['/jurisprudencia?termo=%20%20', { erro: true }],
  ])('%s', (endereco, leitura) => {
    expect(lerEndereco(endereco)).toEqual(leitura);
  });

  // Matching is exact and undecoded: "/Sobre" differs in case and "/sobre%2F" keeps its escape.
  // The path is compared with the table's values, not looked up as a key, so "/constructor" can't
  // reach an inherited property.
  it.each([
    '/rotaQueNaoExiste',
    '/Sobre',
    '/sobre/x',
    '/sobre%2F',
    // Route names and the table's own keys are no address.
    '/fases',
    '/ProcessoView',
    '/Error',
    '/constructor',
    '/__proto__',
    // A process only by its registration number, as it arrived.
    '/processo',
    '/processo/',
    '/processo/2020%2F0034675-5',
    '/processo/..%2F..%2Fauth',
    '/processo/2020/0034675-5',
    '/processo/202000346755/fases',
    '/processo/12345',
  ])('%s: the error screen', (endereco) => {
    expect(lerEndereco(endereco)).toEqual({ erro: true });
  });
});

describe('the stack an address opens', () => {
  // A process or a search gives a reading with neither `tela` nor `erro`, so nothing is pushed
  // over the home.
  it.each([
    ['/', [{ name: '/' }]],
    ['/processo/202000346755', [{ name: '/' }]],
    ['/jurisprudencia?termo=x', [{ name: '/' }]],
    ['/meus-processos', [{ name: '/' }]],
    ['/calendario', [{ name: '/' }, { name: 'Calendario' }]],
    // The unknown address stays with the error screen, so the browser keeps showing it.
    ['/nada', [{ name: '/' }, { name: 'Error', path: '/nada' }]],
  ])('%s', (endereco, rotas) => {
    // The index must point at the last route: one route gives 0, two give 1.
    expect(estadoDoEndereco(endereco)).toEqual({ index: rotas.length - 1, routes: rotas });
  });
});

describe('the address of the screen on top', () => {
  const processo = Processo.fromJson({ numeroRegistro: '202000346755' });
  // Focuses the last route given, so three routes get index 2. The cast is needed because only the
  // fields `enderecoDoEstado` reads are filled in.
  const pilha = (...routes: { name: string; params?: object; path?: string }[]) =>
    ({ index: routes.length - 1, routes }) as unknown as NavigationState;

  // For the process's list the walk starts at index 2, finds neither an address nor a `path` for
  // "/fases", and stops at index 1, where the process gives its number.
  it.each([
    ['the home', pilha({ name: '/' }), '/'],
    ['a public screen', pilha({ name: '/' }, { name: 'Sobre' }), '/sobre'],
    ['a screen that needs a login', pilha({ name: '/' }, { name: 'MeusProcessosView' }), '/meus-processos'],
    [
      'a process',
      pilha({ name: '/' }, { name: 'ProcessoView', params: { processo } }),
      '/processo/202000346755',
    ],
    [
      "a process's list: the process's address",
      pilha({ name: '/' }, { name: 'ProcessoView', params: { processo } }, { name: '/fases', params: {} }),
      '/processo/202000346755',
    ],
    [
      'a process without a valid registration number: the address under it',
      pilha(
        { name: '/' },
        { name: 'ProcessoView', params: { processo: Processo.fromJson({ numeroRegistro: '../x' }) } },
      ),
      '/',
    ],
    [
      'a case-law search, its term encoded',
      pilha(
        { name: '/' },
        { name: 'DocumentoListView', params: { termo: 'dano & moral/1', documentos: [], total: 0 } },
      ),
      '/jurisprudencia?termo=dano+%26+moral%2F1',
    ],
    [
      'a document of the search: the search',
      pilha(
        { name: '/' },
        { name: 'DocumentoListView', params: { termo: 'x', documentos: [], total: 0 } },
        { name: 'DocumentoView', params: {} },
      ),
      '/jurisprudencia?termo=x',
    ],
    [
      'a PDF over the calendar',
      pilha({ name: '/' }, { name: 'Calendario' }, { name: 'PDFView' }),
      '/calendario',
    ],
    [
      'the error screen of an unknown address',
      pilha({ name: '/' }, { name: 'Error', path: '/nada' }),
      '/nada',
    ],
    ['the error screen of a bad push', pilha({ name: '/' }, { name: 'Sobre' }, { name: 'Error' }), '/sobre'],
    [
      'only the routes up to the focused one',
      { index: 0, routes: [{ name: '/' }, { name: 'Sobre' }] } as unknown as NavigationState,
      '/',
    ],
  ])('%s', (_, estado, endereco) => {
    expect(enderecoDoEstado(estado)).toBe(endereco);
  });

  // Addresses that open only the home, such as a process's, are absent because they would come
  // back as "/". "/nada" survives through the `path` kept on its error route.
  it.each(['/', '/sobre', '/calendario', '/notificacoes', '/entrar', '/nada'])(
    '%s: written back as it was read',
    (endereco) => {
      expect(enderecoDoEstado(estadoDoEndereco(endereco))).toBe(endereco);
    },
  );
});
