// The root application: the one session store, the navigator and the theme the store selects.
import { NavigationContainer, StackActions, type LinkingOptions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CabecalhoDaPilha } from './components/appBar';
import { RaizDeGestos } from './components/raizDeGestos';
import { DialogHost } from './components/dialogHost';
import { register } from './platform/locator';
import { carregarLeituras } from './model/json';
import { debugLog } from './platform/log';
import { navigationRef } from './platform/navigator';
import { abrirRota } from './route/pushNamed';
import { enderecoDoEstado, estadoDoEndereco, lerEndereco } from './route/enderecos';
import { abrirBuscaDeJurisprudencia, VersaoDoApp } from './route/sobDemandaNaWeb';
import { quandoOcioso } from './route/sobDemanda';
import { ROTAS, type Cabecalho, type NomeDaTela, type ParamList } from './route/telas';
import { precarregarTelasDoProcesso, TELAS_DO_APP } from './route/telasDoApp';
import { Controller } from './stores/controllerState';
import { OrvelMobilePrincipal } from './telaPrincipal';
import { customDarkTheme } from './theme/customDarkTheme';
import { TemaContext } from './theme/temaContext';
import { temaClaro } from './theme/themeData';
import { caminhoDoLink, eCaminhoDeProcesso } from './links/linkDoProcesso';

const Stack = createNativeStackNavigator<ParamList>();

/**
 * The web's first frame draws the app with no safe-area margins, as the page's prerendered home does, instead of
 * nothing until they are measured; the measured ones follow at once. The devices keep measuring first.
 */
const METRICAS_DA_WEB =
  Platform.OS === 'web'
    ? { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } }
    : undefined;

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

/** Opening a process from a link comes in a chunk of its own: the home's first screen opens none. */
const abrirProcesso = () => import('./links/abrirProcesso');

/** The address the page was loaded with, read before the navigator writes its own. */
const enderecoInicial = Platform.OS === 'web' ? window.location.pathname + window.location.search : '/';

/** The browser's address names the screen on top; back and forward move between the app's screens. */
const linking: LinkingOptions<ParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: estadoDoEndereco,
  getPathFromState: enderecoDoEstado,
};

/**
 * On the web, the screens an address names open with the navigator; a process or a case-law search is asked
 * of the court once it is up, and opens over the home.
 */
function abrirEnderecoDaPagina(): void {
  if (Platform.OS !== 'web') return abrirLinkDoApp();
  const leitura = lerEndereco(enderecoInicial);
  const falhou = (falha: unknown) => debugLog(`Endereço: ${String(falha)}`);
  if ('processo' in leitura) {
    const { processo } = leitura;
    abrirProcesso()
      .then((m) => m.abrirProcessoPorNumeroDoLink(processo))
      .catch(falhou);
  }
  if ('jurisprudencia' in leitura) abrirBuscaDeJurisprudencia(leitura.jurisprudencia).catch(falhou);
}

/** Process links on the devices: the app's scheme and, when the court's web host is set, its web address. */
function abrirLink(caminho: string | undefined): void {
  if (caminho === undefined || caminho === '/') return;
  if (!eCaminhoDeProcesso(caminho)) return abrirRota(caminho);
  abrirProcesso()
    .then((m) => m.abrirCaminhoDeProcesso(caminho))
    .catch((falha: unknown) => debugLog(`Link: ${String(falha)}`));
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
  abrirEnderecoDaPagina();
  // The records' generated readers come in a script of their own, off the first paint's path.
  quandoOcioso(carregarLeituras);
  // Android and iOS carry every screen in their bundle.
  if (Platform.OS === 'web') quandoOcioso(precarregarTelasDoProcesso);
}

function opcoesDoCabecalho<N extends NomeDaTela>(
  { titulo, centralizado, semCabecalho }: Cabecalho<N>,
  params: ParamList[N],
): NativeStackNavigationOptions {
  if (semCabecalho) return { headerShown: false };
  const title = typeof titulo === 'function' ? titulo(params) : titulo;
  return centralizado ? { title, headerTitleAlign: 'center' } : { title };
}

/** Every screen of the route table, in its order; the home is the root's own. */
function telasDaPilha() {
  return (Object.keys(ROTAS) as NomeDaTela[]).map((nome) => (
    <Stack.Screen
      key={nome}
      name={nome}
      component={(nome === '/' ? OrvelMobilePrincipal : TELAS_DO_APP[nome]) as ComponentType}
      options={({ route }) => opcoesDoCabecalho(ROTAS[nome] as Cabecalho<NomeDaTela>, route.params)}
    />
  ));
}

const RaizDoApp = observer(function RaizDoApp({ controller }: { controller: Controller }) {
  const tema = controller.isDarkTheme ? customDarkTheme() : temaClaro;
  useLinksDoApp();
  return (
    <RaizDeGestos style={styles.raiz}>
      <SafeAreaProvider initialMetrics={METRICAS_DA_WEB}>
        <TemaContext.Provider value={tema}>
          <View style={[styles.raiz, { backgroundColor: tema.colors.background }]}>
            <NavigationContainer
              ref={navigationRef}
              theme={tema.navigation}
              documentTitle={{ formatter: () => 'OrvelMobile' }}
              linking={linking}
              onReady={aoFicarPronto}
            >
              <Stack.Navigator
                initialRouteName="/"
                screenOptions={{ header: (props) => <CabecalhoDaPilha {...props} /> }}
              >
                {telasDaPilha()}
              </Stack.Navigator>
            </NavigationContainer>
            <DialogHost />
            <Suspense fallback={null}>
              <NotificacaoBanner />
              <VersaoDoApp />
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
