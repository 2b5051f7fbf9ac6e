// The root application: the one session store, the navigator and the theme the store selects.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CabecalhoDaPilha } from './components/appBar';
import { RaizDeGestos } from './components/raizDeGestos';
import { DialogHost } from './components/dialogHost';
import { register } from './platform/locator';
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
import { ErrorView } from './views/errorView';

const Stack = createNativeStackNavigator();

const Sobre = carregadaSobDemanda(() => import('./views/sobre').then((m) => m.Sobre));
const PDFView = carregadaSobDemanda(() => import('./views/pdfView').then((m) => m.PDFView));
// The login screen brings the HTML renderer, which nothing on the first screen needs.
const Login = carregadaSobDemanda(() => import('./auth/loginScreen').then((m) => m.Login));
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

const centrado = (title: string) => ({ title, headerTitleAlign: 'center' as const });

/**
 * On the web, an address other than "/" is taken as a route name typed by the user: it goes through the route
 * generator like any named push, so an unknown one shows the error screen over the home.
 */
function abrirEnderecoDigitado(): void {
  if (Platform.OS !== 'web') return;
  let caminho = window.location.pathname;
  try {
    caminho = decodeURIComponent(caminho);
  } catch {
    // A malformed escape is no route name either: the raw address leads to the error screen.
  }
  if (caminho !== '/') pushNamed(caminho);
}

function aoFicarPronto(): void {
  abrirEnderecoDigitado();
  precarregarTelasDoProcesso();
}

const RaizDoApp = observer(function RaizDoApp({ controller }: { controller: Controller }) {
  const tema = controller.isDarkTheme ? customDarkTheme() : temaClaro;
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
                <Stack.Screen name="Login" component={Login} options={{ headerShown: false }} />
                <Stack.Screen
                  name="Sobre"
                  component={Sobre}
                  options={{ title: 'Sobre o Orvel mobile', headerTitleAlign: 'center' }}
                />
                <Stack.Screen name={TELA_DE_ERRO} component={ErrorView} options={{ title: 'Error' }} />
              </Stack.Navigator>
            </NavigationContainer>
            <DialogHost />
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
