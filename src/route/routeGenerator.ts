// Named routes → screens. React Navigation ignores unknown names, so every named push comes through here:
// an unknown name, or a process route without a process, leads to the error screen.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Processo } from '../model/processo';
import { carregadaSobDemanda } from './sobDemanda';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** The stack screen to push and what it receives. */
export interface PageRoute {
  tela: string;
  argumento?: unknown;
}

export const TELA_DE_ERRO = 'Error';

/** A screen of the table; it finds its argument in `route.params.argumento`. */
export type Tela = ComponentType<NativeStackScreenProps<ParamListBase>>;

interface Rota {
  /** The argument must be a Processo; checked when the route is generated. */
  exigeProcesso: boolean;
  /** Absent while the screen is not part of the app yet. */
  tela?: Tela;
  /** The title bar's text. */
  titulo?: string;
  centralizado?: boolean;
}

// Each screen of the table comes in its own chunk, loaded when first opened.
const FasesView = carregadaSobDemanda(() => import('../views/fasesView').then((m) => m.FasesView));
const PartesAdvogadosView = carregadaSobDemanda(() =>
  import('../views/partesAdvogadosView').then((m) => m.PartesAdvogadosView),
);
const PeticoesView = carregadaSobDemanda(() => import('../views/peticoesView').then((m) => m.PeticoesView));
const DecisoesListView = carregadaSobDemanda(() =>
  import('../views/decisoesListView').then((m) => m.DecisoesListView),
);
const NumerosOrigemListView = carregadaSobDemanda(() =>
  import('../views/numerosOrigemListView').then((m) => m.NumerosOrigemListView),
);
const IndiceProcessoView = carregadaSobDemanda(() =>
  import('../views/indiceProcessoView').then((m) => m.IndiceProcessoView),
);

/** The table, in order; "/" is the home, built by the root itself. */
export const ROTAS: ReadonlyMap<string, Rota> = new Map<string, Rota>([
  ['/', { exigeProcesso: false }],
  ['/fases', { exigeProcesso: true, tela: FasesView, titulo: 'Fases/Andamentos' }],
  ['/partesAdvogados', { exigeProcesso: true, tela: PartesAdvogadosView, titulo: 'Partes e Advogados' }],
  ['/peticoes', { exigeProcesso: true, tela: PeticoesView, titulo: 'Petições' }],
  ['/decisoes', { exigeProcesso: true, tela: DecisoesListView, titulo: 'Decisões' }],
  ['/numerosOrigem', { exigeProcesso: true, tela: NumerosOrigemListView, titulo: 'Números Origem' }],
  [
    '/indiceProcesso',
    { exigeProcesso: true, tela: IndiceProcessoView, titulo: 'Índice do Processo', centralizado: true },
  ],
  [
    '/peticaoRecursal',
    {
      exigeProcesso: false,
      tela: carregadaSobDemanda(() =>
        import('../forms/peticaoRecursalForm').then((m) => m.PeticaoRecursalForm),
      ),
      titulo: 'Peticionamento Incidental',
      centralizado: true,
    },
  ],
]);

export const RouteGenerator = {
  generateRoute(settings: RouteSettings): PageRoute {
    const rota = ROTAS.get(settings.name);
    if (!rota) return RouteGenerator._errorRoute();
    if (rota.exigeProcesso && !(settings.arguments instanceof Processo)) return RouteGenerator._errorRoute();
    if (settings.name !== '/' && !rota.tela) return RouteGenerator._errorRoute();
    return { tela: settings.name, argumento: settings.arguments };
  },

  _errorRoute(): PageRoute {
    return { tela: TELA_DE_ERRO };
  },
};

/** Fetches the chunks of the table's screens ahead of their first opening. */
export function precarregarTelasDasRotas(): void {
  for (const { tela } of ROTAS.values()) {
    if (tela && 'precarregar' in tela && typeof tela.precarregar === 'function') tela.precarregar();
  }
}

export interface TelaDaRota {
  nome: string;
  tela: Tela;
  titulo: string;
  centralizado: boolean;
}

/** The screens of the table that the app has, with their title bars, for the root stack to register. */
export function telasDasRotas(): TelaDaRota[] {
  return [...ROTAS].flatMap(([nome, { tela, titulo = '', centralizado = false }]) =>
    tela ? [{ nome, tela, titulo, centralizado }] : [],
  );
}
