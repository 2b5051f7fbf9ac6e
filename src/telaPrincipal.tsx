// The home screen: app bar with logo and avatar, the two tabs, and the drawer with the rest of the app.
import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
  type DrawerHeaderProps,
} from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iniciarLoginAnonimo } from './auth/loginAnonimo';
import { eAdvogadoLogado } from './prazos/quemVePrazos';
import { iniciais, LetterAvatar } from './components/letterAvatar';
import { ConsultaProcessual } from './consultaProcessual';
import { EntradaNotificacoes } from './notificacoes/views/entradaNotificacoes';
import { lookup, register } from './platform/locator';
import { debugLog } from './platform/log';
import { globalNavigator } from './platform/navigator';
import { carregadaSobDemanda, quandoOcioso } from './route/sobDemanda';
import { AvisoSemConexaoNoInicio } from './route/sobDemandaNaWeb';
import { Controller } from './stores/controllerState';
import { FavoritosState } from './stores/favoritosState';
import { RecentesState } from './stores/recentesState';
import { azul, cores, legivel } from './theme/orvelTheme';
import { useTema } from './theme/temaContext';
import { doFaleConosco } from './utils/faleConosco';
import { carregarRecentesEFavoritos } from './utils/historico';
import { TabBar } from './components/tabBar';
import { Icone, type NomeDoIcone } from './components/icone';
import { logout } from './auth/logout';
import { useFocoContido } from './components/focoContido';

const AZUL = azul[500];

// The case-law tab is not on the first screen: its chunk is fetched when the browser is idle, or on the tab.
const JurisprudenciaPrincipal = carregadaSobDemanda(() =>
  import('./jurisprudencia/views/jurisprudenciaPrincipal').then((m) => m.JurisprudenciaPrincipal),
);

class LoginClickListener {
  onClick(): void {
    globalNavigator.push('Login');
  }
}

const loginClickListener = new LoginClickListener();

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

/** The letter avatar: the user's initials while logged in, else "--" on grey. */
const GetIniciaisDoNome = observer(function GetIniciaisDoNome({ diametro = 49 }: { diametro?: number }) {
  const controller = lookup(Controller);
  const texto = controller.isLogged ? iniciais(controller.credenciado.nome) || '--' : '--';
  return (
    <LetterAvatar
      texto={texto}
      diametro={diametro}
      cor={controller.isLogged ? legivel.azulDeFundo : legivel.cinza}
      aoTocar={() => loginClickListener.onClick()}
      rotulo="Login"
    />
  );
});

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

function Entrada({ icone, texto, aoTocar }: { icone: NomeDoIcone; texto: string; aoTocar: () => void }) {
  const tema = useTema();
  return (
    <Pressable role="menuitem" aria-label={texto} onPress={aoTocar} style={styles.entrada}>
      <Icone name={icone} size={24} color={tema.colors.drawerIcon} />
      <Text style={[styles.textoEntrada, { color: tema.colors.text }]}>{texto}</Text>
    </Pressable>
  );
}

/**
 * The web drawer slides a closed panel off the screen but leaves it in the page: hidden, it leaves the tab
 * order and the screen reader's view too, once it has slid away.
 */
function estiloDoPainel(aberto: boolean): ViewStyle | undefined {
  if (Platform.OS !== 'web') return undefined;
  // CSS that React Native's style type does not know; react-native-web hands it to the page as it is.
  // Visibility flips to hidden only at the end of its transition, so the panel stays drawn while it slides.
  return {
    visibility: aberto ? 'visible' : 'hidden',
    transitionProperty: 'visibility',
    transitionDuration: '300ms',
  } as unknown as ViewStyle;
}

/** The drawer; entries follow the session at once. */
const MenuDraw = observer(function MenuDraw({ aberto }: { aberto: boolean }) {
  const controller = lookup(Controller);
  const tema = useTema();
  // A screen opened from the drawer covers it while it stays open: the focus then goes with that screen.
  const painel = useRef<ScrollView>(null);
  const naFrente = useIsFocused();
  useFocoContido(painel, aberto && naFrente);
  debugLog(`O credenciado é: ${controller.isLogged}`);
  const { credenciado, isLogged } = controller;
  const { top } = useSafeAreaInsets();
  const divisor = <View style={[styles.divisor, { backgroundColor: tema.colors.divider }]} />;
  return (
    <ScrollView ref={painel} style={[{ backgroundColor: tema.colors.canvas }, estiloDoPainel(aberto)]}>
      <View style={[styles.cabecalho, { paddingTop: 16 + top }]}>
        <Text style={styles.linhaCabecalho}>Belvar - Vardelia</Text>
        {isLogged ? (
          <GetIniciaisDoNome diametro={70} />
        ) : (
          <Image
            source={require('../assets/images/user.png')}
            style={styles.usuario}
            accessibilityIgnoresInvertColors
            aria-label="Usuário"
          />
        )}
        <Text style={styles.nome}>{credenciado.nome || 'Usuário anônimo'}</Text>
        {isLogged && credenciado.perfis?.[0]?.nomePerfil ? (
          <Text style={styles.perfil}>{credenciado.perfis[0].nomePerfil}</Text>
        ) : null}
      </View>
      <View role="menu" aria-label="Menu principal">
        {isLogged && (
          <Entrada
            icone="format-align-left"
            texto="Meus Processos"
            aoTocar={() => globalNavigator.push('MeusProcessosView')}
          />
        )}
        {isLogged && (
          <>
            <Entrada
              icone="format-align-right"
              texto="Minhas petições"
              aoTocar={() => globalNavigator.push('MinhasPeticoesView')}
            />
            {eAdvogadoLogado(controller) && (
              <Entrada icone="event" texto="Prazos" aoTocar={() => globalNavigator.push('PrazosView')} />
            )}
          </>
        )}
        <Entrada
          icone="calendar-today"
          texto="Calendário"
          aoTocar={() => globalNavigator.push('Calendario')}
        />
        <EntradaNotificacoes />
        <Entrada
          icone="settings"
          texto="Configurações de notificação"
          aoTocar={() => globalNavigator.push('ConfiguracoesDeNotificacao')}
        />
        {divisor}
        <Entrada icone="email" texto="Fale conosco" aoTocar={() => void doFaleConosco()} />
        <Entrada
          icone="monochrome-photos"
          texto={controller.isDarkTheme ? 'Tema Claro' : 'Tema Escuro'}
          aoTocar={() => controller.setDarkTheme()}
        />
        <Entrada icone="info" texto="Sobre" aoTocar={() => globalNavigator.push('Sobre')} />
        {divisor}
        <Entrada icone="exit-to-app" texto="Logout" aoTocar={logout} />
      </View>
    </ScrollView>
  );
});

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
    if (Platform.OS === 'web') quandoOcioso(() => JurisprudenciaPrincipal.precarregar());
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
  cabecalho: { backgroundColor: cores.gaveta.fundo, padding: 16, alignItems: 'flex-start', marginBottom: 8 },
  linhaCabecalho: { color: cores.gaveta.linha, fontSize: 16, fontWeight: '500', marginBottom: 12 },
  usuario: { width: 80, height: 80, borderRadius: 40 },
  nome: { color: cores.gaveta.nome, fontSize: 16, fontWeight: '500', marginTop: 12 },
  perfil: { color: cores.gaveta.perfil, fontSize: 12, marginTop: 2 },
  entrada: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  textoEntrada: { marginLeft: 28, fontSize: 15, fontWeight: '500' },
  divisor: { height: 1, marginVertical: 4 },
});
