// Each screen's address on the web, beside the route table that names the screens (the compiler holds this map
// to the table). A screen left out receives what no address can carry (a process's lists, search results, a
// PDF, a petition, the error screen): it keeps the address of the screen under it, and a reload reopens that.
import { caminhoDaJurisprudencia } from '../links/linkDaJurisprudencia';
import { caminhoDoProcesso } from '../links/linkDoProcesso';
import { numeroDeRegistroDeFora } from '../utils/numeroDeRegistro';
import type { NomeDaTela, ParamList } from './telas';

export type Caminho<N extends NomeDaTela> =
  /** Opened again by its address alone. */
  | `/${string}`
  /** Named by its address, but needs a login: a reload on it opens the home. */
  | { comLogin: `/${string}` }
  /** Made of what the screen shows; a reload asks the court for it again (see `enderecos.ts`). */
  | ((params: ParamList[N]) => string | undefined);

export const CAMINHOS: { [N in NomeDaTela]?: Caminho<N> } = {
  '/': '/',
  '/peticaoRecursal': { comLogin: '/peticao' },
  // A process whose record has no valid registration number keeps the address under it.
  ProcessoView: ({ processo }) => {
    const numero = numeroDeRegistroDeFora(processo.numeroRegistro);
    return numero && caminhoDoProcesso(numero);
  },
  MeusProcessosView: { comLogin: '/meus-processos' },
  MinhasPeticoesView: { comLogin: '/minhas-peticoes' },
  DocumentoListView: ({ termo }) => caminhoDaJurisprudencia(termo),
  Login: '/entrar',
  Sobre: '/sobre',
  Calendario: '/calendario',
  Notificacoes: '/notificacoes',
};
