// The screens of the route table, each in a chunk of its own, fetched when first opened (or ahead of it, when
// the browser is idle). The compiler holds this map to the table: every name has its screen, and each screen
// takes what its route carries.
import type { ComponentType } from 'react';

import { ErrorView } from '../views/errorView';
import { carregadaSobDemanda } from './sobDemanda';
import type { NomeDaTela, TelaProps } from './telas';

type TelasDoApp = {
  [N in Exclude<NomeDaTela, '/'>]: ComponentType<TelaProps<N>> & { precarregar?: () => void };
};

export const TELAS_DO_APP: TelasDoApp = {
  '/fases': carregadaSobDemanda(() => import('../views/fasesView').then((m) => m.FasesView)),
  '/partesAdvogados': carregadaSobDemanda(() =>
    import('../views/partesAdvogadosView').then((m) => m.PartesAdvogadosView),
  ),
  '/peticoes': carregadaSobDemanda(() => import('../views/peticoesView').then((m) => m.PeticoesView)),
  '/decisoes': carregadaSobDemanda(() => import('../views/decisoesListView').then((m) => m.DecisoesListView)),
  '/numerosOrigem': carregadaSobDemanda(() =>
    import('../views/numerosOrigemListView').then((m) => m.NumerosOrigemListView),
  ),
  '/indiceProcesso': carregadaSobDemanda(() =>
    import('../views/indiceProcessoView').then((m) => m.IndiceProcessoView),
  ),
  '/peticaoRecursal': carregadaSobDemanda(() =>
    import('../forms/peticaoRecursalForm').then((m) => m.PeticaoRecursalForm),
  ),
  PDFView: carregadaSobDemanda(() => import('../views/pdfView').then((m) => m.PDFView)),
  ProcessoView: carregadaSobDemanda(() => import('../views/processoView').then((m) => m.ProcessoView)),
  ProcessoList: carregadaSobDemanda(() => import('../views/processoList').then((m) => m.ProcessoList)),
  AdvParteProcList: carregadaSobDemanda(() =>
    import('../views/advParteProcList').then((m) => m.AdvParteProcList),
  ),
  MeusProcessosView: carregadaSobDemanda(() =>
    import('../views/meusProcessosView').then((m) => m.MeusProcessosView),
  ),
  MinhasPeticoesView: carregadaSobDemanda(() =>
    import('../views/minhasPeticoesView').then((m) => m.MinhasPeticoesView),
  ),
  MinhaPeticaoView: carregadaSobDemanda(() =>
    import('../views/minhaPeticaoView').then((m) => m.MinhaPeticaoView),
  ),
  // The login screen and the case-law results and document bring the HTML renderer, in one chunk.
  DocumentoListView: carregadaSobDemanda(() => import('./telasComHtml').then((m) => m.DocumentoListView)),
  DocumentoView: carregadaSobDemanda(() => import('./telasComHtml').then((m) => m.DocumentoView)),
  Login: carregadaSobDemanda(() => import('./telasComHtml').then((m) => m.Login)),
  Sobre: carregadaSobDemanda(() => import('../views/sobre').then((m) => m.Sobre)),
  // The calendar and its day's page share the sessions' export, in one chunk.
  Calendario: carregadaSobDemanda(() => import('./telasDoCalendario').then((m) => m.Calendario)),
  CalendarioEventosDia: carregadaSobDemanda(() =>
    import('./telasDoCalendario').then((m) => m.CalendarioEventosDia),
  ),
  Notificacoes: carregadaSobDemanda(() =>
    import('../notificacoes/views/notificacoesView').then((m) => m.NotificacoesView),
  ),
  ConfiguracoesDeNotificacao: carregadaSobDemanda(() =>
    import('../notificacoes/views/configuracoesDeNotificacaoView').then(
      (m) => m.ConfiguracoesDeNotificacaoView,
    ),
  ),
  // With the calendar: they share its loading and the iCalendar writer.
  ExplicacaoDoPrazo: carregadaSobDemanda(() =>
    import('./telasDoCalendario').then((m) => m.ExplicacaoDoPrazoView),
  ),
  PrazosView: carregadaSobDemanda(() => import('./telasDoCalendario').then((m) => m.PrazosView)),
  // Drawn without a chunk: a bad address must find its screen even offline.
  Error: ErrorView,
};

/**
 * The screens a search opens and the process's own lists: on the web, once the home is up and the browser
 * idle, their chunks are fetched ahead of the first search, so that opening one shows it at once.
 */
const ANTECIPADAS: readonly (keyof TelasDoApp)[] = [
  'ProcessoView',
  'ProcessoList',
  'AdvParteProcList',
  'MeusProcessosView',
  '/fases',
  '/partesAdvogados',
  '/peticoes',
  '/decisoes',
  '/numerosOrigem',
  '/indiceProcesso',
  '/peticaoRecursal',
];

export function precarregarTelasDoProcesso(): void {
  for (const nome of ANTECIPADAS) TELAS_DO_APP[nome].precarregar?.();
}
