// Named routes → screens. React Navigation ignores unknown names, so every named push comes through here:
// an unknown name, or a process route without a process, leads to the error screen.
import { Processo } from '../model/processo';
import { ROTAS, TELA_DE_ERRO, type ParamList, type RotaNomeada } from './telas';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** The stack screen to push and what it receives. */
export type PageRoute =
  | { [N in RotaNomeada]: { tela: N; params: ParamList[N] } }[RotaNomeada]
  | { tela: typeof TELA_DE_ERRO; params?: undefined };

function eRotaNomeada(nome: string): nome is RotaNomeada {
  // Own keys only: "constructor" or "__proto__" typed in the address bar are no route.
  return nome.startsWith('/') && Object.hasOwn(ROTAS, nome);
}

export const RouteGenerator = {
  generateRoute(settings: RouteSettings): PageRoute {
    const { name, arguments: argumento } = settings;
    if (!eRotaNomeada(name)) return RouteGenerator._errorRoute();
    if (ROTAS[name].exigeProcesso && !(argumento instanceof Processo)) return RouteGenerator._errorRoute();
    // The home ignores its argument; "/peticaoRecursal" takes its argument as the form's, unchecked.
    const params = name === '/' ? undefined : { argumento };
    return { tela: name, params } as PageRoute;
  },

  _errorRoute(): PageRoute {
    return { tela: TELA_DE_ERRO };
  },
};
