// The global navigator: operations without a screen push and pop screens through it.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { PageRoute } from '../route/routeGenerator';
import type { NomeDaTela, ParamList } from '../route/telas';

export const navigationRef = createNavigationContainerRef<ParamList>();

/** A screen's name and, when it takes any, its parameters: a wrong parameter is a compile error. */
export type Destino<N extends NomeDaTela> = undefined extends ParamList[N]
  ? [nome: N, params?: ParamList[N]]
  : [nome: N, params: ParamList[N]];

export const globalNavigator = {
  /** Pushes one of the app's own screens ("Login", "Sobre", ...); named routes go through `pushNamed`. */
  push<N extends NomeDaTela>(...[nome, params]: Destino<N>): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(nome, params));
  },
  /** Pushes what the route generator made of a named route. */
  abrir(rota: PageRoute): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(rota.tela, rota.params));
  },
  goBack(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};

/** What an operation started from a screen knows of it: its own navigator, to close it. */
export interface ContextoDeTela {
  goBack(): void;
}
