// The home screen: app bar with logo and avatar, the two tabs, and the drawer with the rest of the app.
import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
  type DrawerHeaderProps,
} from '@react-navigation/drawer';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iniciarLoginAnonimo } from './auth/loginAnonimo';
import { GetIniciaisDoNome } from './components/iniciaisDoUsuario';
import { ConsultaProcessual } from './consultaProcessual';
import { lookup, register } from './platform/locator';
import { debugLog } from './platform/log';
import { globalNavigator } from './platform/navigator';
import { carregadaSobDemanda, quandoOcioso } from './route/sobDemanda';
import { MenuDraw, precarregarMenu } from './route/menuDoInicio';
import { AvisoSemConexaoNoInicio } from './route/sobDemandaNaWeb';
import { Controller } from './stores/controllerState';
import { FavoritosState } from './stores/favoritosState';
import { RecentesState } from './stores/recentesState';
import { azul, cores } from './theme/orvelTheme';
import { useTema } from './theme/temaContext';
import { carregarRecentesEFavoritos } from './utils/historico';
import { TabBar } from './components/tabBar';
import { Icone } from './components/icone';

const AZUL = azul[500];

// The case-law tab is not on the first screen: its chunk is fetched when the browser is idle, or on the tab.
const JurisprudenciaPrincipal = carregadaSobDemanda(() =>
  import('./jurisprudencia/views/jurisprudenciaPrincipal').then((m) => m.JurisprudenciaPrincipal),
);

/** The push set-up comes in its own chunk: the first screen paints without it. */
function configurarPush(): void {
  import('./push_notification/pushNotificationConfig')
    .then(({ PushNotificationConfig }) => new PushNotificationConfig().configure())
    .catch((falha: unknown) => debugLog(`Push: ${String(falha)}`));
}

/** The check of the favourites' phases comes in its own chunk too; it waits for the login anyway. */
function acompanharFases(login: Promise<unknown>): void {
  import('./movimentacoes/acompanhamentoDeFases')
    .then(({ iniciarAcompanhamentoDeFases }) => iniciarAcompanhamentoDeFases(login))
    .catch((falha: unknown) => debugLog(`Verificação de fases: ${String(falha)}`));
}

/** Reads recents and favourites, then starts the anonymous login whatever the reading gave. */
export async function getRecentesAndFavoritos(): Promise<void> {
  await carregarRecentesEFavoritos(lookup(RecentesState), lookup(FavoritosState));
  acompanharFases(iniciarLoginAnonimo());
}

function GetNaoLogado() {
  return (
    <Pressable
      role="button"
      aria-label="Login"
      onPress={() => globalNavigator.push('Login')}
      style={styles.naoLogado}
    >
      <Image
        source={require('../assets/images/login.png')}
        style={styles.imagemLogin}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

const BarraPrincipal = observer(function BarraPrincipal({ navigation }: DrawerHeaderProps) {
  const controller = lookup(Controller);
  const tema = useTema();
  const { top } = useSafeAreaInsets();
  return (
    <View role="banner" style={[styles.barra, { paddingTop: top, backgroundColor: tema.colors.topBar }]}>
      <Pressable role="button" aria-label="Menu" onPress={() => navigation.openDrawer()} style={styles.menu}>
        <Icone name="menu" size={26} color={AZUL} />
      </Pressable>
      <View style={styles.tituloBarra}>
        <Image
          source={require('../assets/images/logoBelvar.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          aria-label="Belvar"
        />
        <Text style={[styles.subtitulo, { color: tema.colors.primaryText }]}>Vardelia - Orvel</Text>
      </View>
      <View style={styles.avatar}>
        {controller.isLogged ? <GetIniciaisDoNome diametro={49} /> : <GetNaoLogado />}
      </View>
    </View>
  );
});

const ABAS = ['Consulta Processual', 'Jurisprudência'] as const;

/** The two fixed tabs; both pages stay mounted so each keeps what the user typed. */
function Abas() {
  const tema = useTema();
  const [aba, setAba] = useState(0);
  // The case-law tab is mounted when first chosen and then kept, so each tab keeps what the user typed
  // while the home's first screen holds one search form only.
  const [jurisprudenciaAberta, setJurisprudenciaAberta] = useState(false);
  if (aba === 1 && !jurisprudenciaAberta) setJurisprudenciaAberta(true);
  const controller = lookup(Controller);
  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.background }]}>
      <Suspense fallback={null}>
        <AvisoSemConexaoNoInicio />
      </Suspense>
      <TabBar titulos={ABAS} ativa={aba} aoEscolher={setAba} />
      <View style={[styles.tela, aba !== 0 && styles.oculta]}>
        <ConsultaProcessual controller={controller} />
      </View>
      <View style={[styles.tela, aba !== 1 && styles.oculta]}>
        {jurisprudenciaAberta && <JurisprudenciaPrincipal />}
      </View>
    </View>
  );
}

const Drawer = createDrawerNavigator();

export function OrvelMobilePrincipal() {
  // Registered before the tabs render, since they look the stores up. The locator keeps the first
  // instances: a later home finds and shares the same ones.
  useState(() => {
    register(RecentesState, new RecentesState());
    register(FavoritosState, new FavoritosState());
  });
  useEffect(() => {
    configurarPush();
    if (Platform.OS === 'web') {
      quandoOcioso(() => {
        precarregarMenu();
        JurisprudenciaPrincipal.precarregar();
      });
    }
    const quadro = requestAnimationFrame(() => void getRecentesAndFavoritos());
    return () => cancelAnimationFrame(quadro);
  }, []);

  return (
    <Drawer.Navigator
      drawerContent={(props: DrawerContentComponentProps) => (
        <MenuDraw aberto={getDrawerStatusFromState(props.state) === 'open'} />
      )}
      screenOptions={{
        header: (props) => <BarraPrincipal {...props} />,
        drawerType: 'front',
        overlayAccessibilityLabel: 'Fechar menu',
      }}
    >
      <Drawer.Screen name="Principal" component={Abas} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  oculta: { display: 'none' },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingBottom: 4,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
    zIndex: 1,
  },
  menu: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  tituloBarra: { flex: 1, alignItems: 'center' },
  logo: { height: 35, width: 300, maxWidth: '100%' },
  subtitulo: { fontSize: 12 },
  avatar: { width: 57, alignItems: 'center' },
  naoLogado: {
    width: 49,
    height: 49,
    borderRadius: 24.5,
    backgroundColor: cores.avatarVazio,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  imagemLogin: { width: 36, height: 36 },
});
