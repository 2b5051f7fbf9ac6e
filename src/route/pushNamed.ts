import { globalNavigator } from '../platform/navigator';
import { RouteGenerator } from './routeGenerator';

/** Pushes a named route ("/fases", ...) with its argument, through the route generator. */
export function pushNamed(nome: string, argumento?: unknown): void {
  const rota = RouteGenerator.generateRoute({ name: nome, arguments: argumento });
  globalNavigator.push(rota.tela, { argumento: rota.argumento });
}
