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

const NOMES = Object.keys(CAMINHOS) as NomeDaTela[];

/** What an address ("/sobre", "/processo/202000346755", "/jurisprudencia?termo=x") opens. */
export function lerEndereco(endereco: string): Leitura {
  const interrogacao = endereco.indexOf('?');
  const pathname = interrogacao < 0 ? endereco : endereco.slice(0, interrogacao);
  const search = interrogacao < 0 ? '' : endereco.slice(interrogacao);
  // A process path is read as it arrived: no escape in it is undone into a "/" or a "..".
  if (eCaminhoDeProcesso(pathname)) {
    const numero = numeroDoCaminho(pathname);
    return numero === undefined ? { erro: true } : { processo: numero };
  }
  const termo = termoDoCaminho(pathname, search);
  if (termo !== undefined) return { jurisprudencia: termo };
  const caminho = pathname.length > 1 ? pathname.replace(/\/$/, '') : '/';
  const nome = NOMES.find((n) => {
    const c = CAMINHOS[n] as Caminho<NomeDaTela>;
    return ('publico' in c && c.publico === caminho) || ('comLogin' in c && c.comLogin === caminho);
  });
  if (nome === undefined) return { erro: true };
  return { tela: 'publico' in CAMINHOS[nome] ? nome : '/' };
}

type Estado = PartialState<NavigationState>;

/**
 * The stack an address opens at once: the home, with the screen it names over it. A process or a search is
 * asked of the court once the navigator is up (see `orvelMobile.tsx`); an unknown address keeps its text
 * beneath the error screen, so that a reload shows the error again.
 */
export function estadoDoEndereco(endereco: string): Estado {
  const leitura = lerEndereco(endereco);
  const rotas: Estado['routes'] = [{ name: '/' }];
  if ('erro' in leitura) rotas.push({ name: TELA_DE_ERRO, path: endereco });
  else if ('tela' in leitura && leitura.tela !== '/') rotas.push({ name: leitura.tela });
  return { index: rotas.length - 1, routes: rotas } as Estado;
}

/** The address of the screen on top; one without an address of its own shows the one beneath it. */
export function enderecoDoEstado(estado: NavigationState | Estado): string {
  const rotas = estado.routes.slice(0, (estado.index ?? estado.routes.length - 1) + 1);
  for (const rota of rotas.reverse()) {
    const c = CAMINHOS[rota.name as NomeDaTela] as Caminho<NomeDaTela>;
    if ('publico' in c) return c.publico;
    if ('comLogin' in c) return c.comLogin;
    const endereco = 'reaberto' in c ? c.reaberto(rota.params as never) : rota.path;
    if (endereco !== undefined) return endereco;
  }
  return '/';
}
