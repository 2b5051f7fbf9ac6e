// The root application: the one session store, the navigator and the theme the store selects.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CabecalhoDaPilha } from './components/appBar';
import { RaizDeGestos } from './components/raizDeGestos';
import { DialogHost } from './components/dialogHost';
import { register } from './platform/locator';
import { debugLog } from './platform/log';
import { navigationRef } from './platform/navigator';
import { pushNamed } from './route/pushNamed';
import { precarregarTelasDasRotas, TELA_DE_ERRO, telasDasRotas } from './route/routeGenerator';
import { carregadaSobDemanda, quandoOcioso } from './route/sobDemanda';
import { TELAS } from './route/telas';
import { Controller } from './stores/controllerState';
import { OrvelMobilePrincipal } from './telaPrincipal';
import { customDarkTheme } from './theme/customDarkTheme';
import { TemaContext } from './theme/temaContext';
import { temaClaro } from './theme/themeData';
import { abrirCaminhoDeProcesso } from './links/abrirProcesso';
import { caminhoDoLink, eCaminhoDeProcesso } from './links/linkDoProcesso';
import { ErrorView } from './views/errorView';

const Stack = createNativeStackNavigator();

/**
 * The in-app notification banner has nothing to show before the push set-up, which follows the first paint:
 * it comes in a chunk of its own. One that does not arrive leaves the app without the banner, never down.
 */
const NotificacaoBanner = lazy<ComponentType>(() =>
  import('./components/notificacaoBanner').then(
    (m) => ({ default: m.NotificacaoBanner }),
    (falha: unknown) => {
      debugLog(`Banner de notificação: ${String(falha)}`);
      return { default: () => null };
    },
  ),
);

const Sobre = carregadaSobDemanda(() => import('./views/sobre').then((m) => m.Sobre));
const PDFView = carregadaSobDemanda(() => import('./views/pdfView').then((m) => m.PDFView));
// The login screen and the case-law results and document bring the HTML renderer, in one chunk.
const Login = carregadaSobDemanda(() => import('./route/telasComHtml').then((m) => m.Login));
const DocumentoListView = carregadaSobDemanda(() =>
  import('./route/telasComHtml').then((m) => m.DocumentoListView),
);
const DocumentoView = carregadaSobDemanda(() => import('./route/telasComHtml').then((m) => m.DocumentoView));
// The calendar and its day's page share the sessions' export, in one chunk.
const Calendario = carregadaSobDemanda(() => import('./route/telasDoCalendario').then((m) => m.Calendario));
const CalendarioEventosDia = carregadaSobDemanda(() =>
  import('./route/telasDoCalendario').then((m) => m.CalendarioEventosDia),
);

const MinhasPeticoesView = carregadaSobDemanda(() =>
  import('./views/minhasPeticoesView').then((m) => m.MinhasPeticoesView),
);
const MinhaPeticaoView = carregadaSobDemanda(() =>
  import('./views/minhaPeticaoView').then((m) => m.MinhaPeticaoView),
);

/** Titled at once, while the screen's chunk is still on its way. */
function tituloDaPeticao({ route }: { route: { params?: object } }) {
  const { advogadoPeticao } = (route.params ?? {}) as { advogadoPeticao?: { seq?: number } };
  return { title: `Petição ${advogadoPeticao?.seq ?? ''}` };
}

const ProcessoView = carregadaSobDemanda(() => import('./views/processoView').then((m) => m.ProcessoView));
const ProcessoList = carregadaSobDemanda(() => import('./views/processoList').then((m) => m.ProcessoList));
const AdvParteProcList = carregadaSobDemanda(() =>
  import('./views/advParteProcList').then((m) => m.AdvParteProcList),
);
const MeusProcessosView = carregadaSobDemanda(() =>
  import('./views/meusProcessosView').then((m) => m.MeusProcessosView),
);

/**
 * On the web, once the home is up and the browser idle, the process screens' chunks are fetched ahead of the
 * first search, so that opening one shows it at once. (Android and iOS carry every screen in their bundle.)
 */
function precarregarTelasDoProcesso(): void {
  if (Platform.OS !== 'web') return;
  quandoOcioso(() => {
    for (const tela of [ProcessoView, ProcessoList, AdvParteProcList, MeusProcessosView]) tela.precarregar();
    precarregarTelasDasRotas();
  });
}

const NotificacoesView = carregadaSobDemanda(() =>
  import('./notificacoes/views/notificacoesView').then((m) => m.NotificacoesView),
);

const centrado = (title: string) => ({ title, headerTitleAlign: 'center' as const });

/**
 * On the web, an address other than "/" is taken as a route name typed by the user: it goes through the route
 * generator like any named push, so an unknown one shows the error screen over the home.
 */
function abrirEnderecoDigitado(): void {
  if (Platform.OS !== 'web') return abrirLinkDoApp();
  let caminho = window.location.pathname;
  // A process link is read as it arrived: no escape in it is undone into a "/" or a "..".
  if (eCaminhoDeProcesso(caminho)) return abrirLink(caminho);
  try {
    caminho = decodeURIComponent(caminho);
  } catch {
    // A malformed escape is no route name either: the raw address leads to the error screen.
  }
  if (caminho !== '/') pushNamed(caminho);
}

/** Process links on the devices: the app's scheme and, when the court's web host is set, its web address. */
function abrirLink(caminho: string | undefined): void {
  if (caminho === undefined || caminho === '/') return;
  if (!eCaminhoDeProcesso(caminho)) return pushNamed(caminho);
  abrirCaminhoDeProcesso(caminho).catch((falha: unknown) => debugLog(`Link: ${String(falha)}`));
}

function abrirLinkDoApp(): void {
  Linking.getInitialURL()
    .then((url) => url && abrirLink(caminhoDoLink(url)))
    .catch((falha: unknown) => debugLog(`Link: ${String(falha)}`));
}

/** A link that arrives while the app runs opens over the home, like one that starts it. */
function useLinksDoApp(): void {
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const inscricao = Linking.addEventListener('url', ({ url }) => {
      const haTelasSobreOInicio = navigationRef.isReady() && navigationRef.canGoBack();
      if (haTelasSobreOInicio) navigationRef.dispatch(StackActions.popToTop());
      abrirLink(caminhoDoLink(url));
    });
    return () => inscricao.remove();
  }, []);
}

function aoFicarPronto(): void {
  abrirEnderecoDigitado();
  precarregarTelasDoProcesso();
}

const RaizDoApp = observer(function RaizDoApp({ controller }: { controller: Controller }) {
  const tema = controller.isDarkTheme ? customDarkTheme() : temaClaro;
  useLinksDoApp();
  return (
    <RaizDeGestos style={styles.raiz}>
      <SafeAreaProvider>
        <TemaContext.Provider value={tema}>
          <View style={[styles.raiz, { backgroundColor: tema.colors.background }]}>
            <NavigationContainer
              ref={navigationRef}
              theme={tema.navigation}
              documentTitle={{ formatter: () => 'OrvelMobile' }}
              onReady={aoFicarPronto}
            >
              <Stack.Navigator
                initialRouteName="/"
                screenOptions={{ header: (props) => <CabecalhoDaPilha {...props} /> }}
              >
                <Stack.Screen name="/" component={OrvelMobilePrincipal} options={{ headerShown: false }} />
                {telasDasRotas().map(({ nome, tela, titulo, centralizado }) => (
                  <Stack.Screen
                    key={nome}
                    name={nome}
                    component={tela}
                    options={centralizado ? centrado(titulo) : { title: titulo }}
                  />
                ))}
                <Stack.Screen name={TELAS.pdfView} component={PDFView} options={{ title: 'Documento' }} />
                <Stack.Screen
                  name={TELAS.processoView}
                  component={ProcessoView}
                  options={{ title: 'Detalhes do Processo' }}
                />
                <Stack.Screen
                  name={TELAS.processoList}
                  component={ProcessoList}
                  options={{ title: 'Processos' }}
                />
                <Stack.Screen
                  name={TELAS.advParteProcList}
                  component={AdvParteProcList}
                  options={{ title: 'Partes e Advogados por nome' }}
                />
                <Stack.Screen
                  name={TELAS.meusProcessosView}
                  component={MeusProcessosView}
                  options={centrado('Meus Processos')}
                />
                <Stack.Screen
                  name={TELAS.minhasPeticoesView}
                  component={MinhasPeticoesView}
                  options={centrado('Minhas Petições')}
                />
                <Stack.Screen
                  name={TELAS.minhaPeticaoView}
                  component={MinhaPeticaoView}
                  options={tituloDaPeticao}
                />
                <Stack.Screen
                  name={TELAS.documentoListView}
                  component={DocumentoListView}
                  options={{ title: 'Jurisprudência' }}
                />
                <Stack.Screen
                  name={TELAS.documentoView}
                  component={DocumentoView}
                  options={{ title: 'Detalhamento Jurisprudência' }}
                />
                <Stack.Screen name="Login" component={Login} options={{ headerShown: false }} />
                <Stack.Screen
                  name="Sobre"
                  component={Sobre}
                  options={{ title: 'Sobre o Orvel mobile', headerTitleAlign: 'center' }}
                />
                <Stack.Screen
                  name={TELAS.calendario}
                  component={Calendario}
                  options={centrado('Calendário')}
                />
                <Stack.Screen name={TELAS.calendarioEventosDia} component={CalendarioEventosDia} />
                <Stack.Screen
                  name={TELAS.notificacoes}
                  component={NotificacoesView}
                  options={centrado('Notificações')}
                />
                <Stack.Screen name={TELA_DE_ERRO} component={ErrorView} options={{ title: 'Error' }} />
              </Stack.Navigator>
            </NavigationContainer>
            <DialogHost />
            <Suspense fallback={null}>
              <NotificacaoBanner />
            </Suspense>
          </View>
        </TemaContext.Provider>
      </SafeAreaProvider>
    </RaizDeGestos>
  );
});

export class OrvelMobile {
  readonly controller: Controller;

  constructor() {
    // The locator keeps the first instance: every later look-up returns this store.
    this.controller = register(Controller, new Controller());
  }

  build = () => <RaizDoApp controller={this.controller} />;
}

const styles = StyleSheet.create({ raiz: { flex: 1 } });
