// The browser's address and the navigator's state, both ways, from each screen's address in `caminhos.ts`.
// Nothing read from an address is trusted: a process opens only by a registration number, a search only by
// its term (sent as one escaped segment), and any other address shows the error screen.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { termoDoCaminho } from '../links/linkDaJurisprudencia';
import { eCaminhoDeProcesso, numeroDoCaminho } from '../links/linkDoProcesso';
import { CAMINHOS, type Caminho } from './caminhos';
import { TELA_DE_ERRO, type NomeDaTela } from './telas';

export type Leitura =
  /** The home, or a screen over it that opens from its address alone. */
  { tela: NomeDaTela } | { processo: string } | { jurisprudencia: string } | { erro: true };

const caminhoDe = (nome: string) => CAMINHOS[nome as NomeDaTela] as Caminho<NomeDaTela> | undefined;

/** What an address ("/sobre", "/processo/202000346755", "/jurisprudencia?termo=x") opens. */
export function lerEndereco(endereco: string): Leitura {
  const [pathname] = endereco.split('?', 1);
  // A process path is read as it arrived: no escape in it is undone into a "/" or a "..".
  if (eCaminhoDeProcesso(pathname)) {
    const processo = numeroDoCaminho(pathname);
    return processo ? { processo } : { erro: true };
  }
  const jurisprudencia = termoDoCaminho(pathname, endereco.slice(pathname.length));
  if (jurisprudencia) return { jurisprudencia };
  const caminho = pathname.replace(/(.)\/$/, '$1');
  for (const tela of Object.keys(CAMINHOS) as NomeDaTela[]) {
    const c = caminhoDe(tela);
    if (c === caminho) return { tela };
    if (typeof c === 'object' && c.comLogin === caminho) return { tela: '/' };
  }
  return { erro: true };
}

type Estado = PartialState<NavigationState>;

/**
 * The stack an address opens at once: the home, with the screen it names over it. A process or a search is
 * asked of the court once the navigator is up (see `orvelMobile.tsx`); an unknown address keeps its text
 * beneath the error screen, so that a reload shows the error again.
 */
export function estadoDoEndereco(endereco: string): Estado {
  const leitura = lerEndereco(endereco);
  const routes: Estado['routes'] = [{ name: '/' }];
  if ('erro' in leitura) routes.push({ name: TELA_DE_ERRO, path: endereco });
  if ('tela' in leitura && leitura.tela !== '/') routes.push({ name: leitura.tela });
  return { index: routes.length - 1, routes } as Estado;
}

/** The address of the screen on top; one without an address of its own shows the one beneath it. */
export function enderecoDoEstado(estado: NavigationState | Estado): string {
  for (let i = estado.index ?? estado.routes.length - 1; i >= 0; i--) {
    const { name, params, path } = estado.routes[i];
    const c = caminhoDe(name);
    const proprio = typeof c === 'function' ? c(params as never) : typeof c === 'object' ? c.comLogin : c;
    const endereco = proprio ?? path;
    if (endereco) return endereco;
  }
  return '/';
}
