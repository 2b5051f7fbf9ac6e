import { globalNavigator } from '../platform/navigator';
import { RouteGenerator } from './routeGenerator';
import type { ParamList, RotaNomeada } from './telas';

type ArgumentoDe<N extends RotaNomeada> = ParamList[N] extends { argumento: infer A } ? A : undefined;

/** Pushes a named route ("/fases", ...) with its argument, through the route generator. */
export function pushNamed<N extends RotaNomeada>(nome: N, argumento: ArgumentoDe<N>): void {
  abrirRota(nome, argumento);
}

/** A name that came from outside (an address typed in the browser): only the route generator's check. */
export function abrirRota(nome: string, argumento?: unknown): void {
  globalNavigator.abrir(RouteGenerator.generateRoute({ name: nome, arguments: argumento }));
}
