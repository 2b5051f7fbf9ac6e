// The home's drawer: who is logged in and the entries to the rest of the app (on the web, in a chunk of its
// own: see route/menuDoInicio).
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logout } from '../auth/logout';
import { EntradaNotificacoes } from '../notificacoes/views/entradaNotificacoes';
import { lookup } from '../platform/locator';
import { debugLog } from '../platform/log';
import { globalNavigator } from '../platform/navigator';
import { eAdvogadoLogado } from '../prazos/quemVePrazos';
import { Controller } from '../stores/controllerState';
import { cores } from '../theme/orvelTheme';
import { useTema } from '../theme/temaContext';
import { doFaleConosco } from '../utils/faleConosco';
import { estiloDoPainel } from './estiloDoPainel';
import { useFocoContido } from './focoContido';
import { Icone, type NomeDoIcone } from './icone';
import { GetIniciaisDoNome } from './iniciaisDoUsuario';

/**
 * The icon and the text sit in one pressable labelled with the text, so a row is a single item to
 * a screen reader. Its menuitem role belongs inside the role="menu" view that MenuDraw puts around
 * the entries.
 */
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
 * A screen opened from the drawer covers it while it stays open: the focus then goes with that screen. Apart
 * from the drawer, so that the home losing the front (every screen pushed over it) redraws this alone.
 */
function FocoDoPainel({ painel, aberto }: { painel: RefObject<ScrollView | null>; aberto: boolean }) {
  // Turns false when another screen is pushed over the home, even with aberto still true: the
  // entries push their screen without touching aberto.
  const naFrente = useIsFocused();
  // Both conditions are needed: aberto alone would still hold while a pushed screen covers the
  // drawer, and naFrente alone would hold with the drawer closed. Coming back to a drawer left
  // open makes both true again.
  useFocoContido(painel, aberto && naFrente);
  // Nothing is drawn; the component exists for its two hooks. It must stay mounted inside a
  // navigator's screen, which useIsFocused requires.
  return null;
}

/** The drawer; entries follow the session at once. */
export const MenuDraw = observer(function MenuDraw({ aberto }: { aberto: boolean }) {
  // observer tracks what is read from the store while rendering, so session and theme fields have
  // to be read in here, not kept in a variable outside the component.
  const controller = lookup(Controller);
  const tema = useTema();
  // Goes both to the ScrollView and to FocoDoPainel. The ref itself is passed, not its current
  // value, which is still null on the first render.
  const painel = useRef<ScrollView>(null);
  debugLog(`O credenciado é: ${controller.isLogged}`);
  // credenciado must be an object even when nobody is logged in, because its nome is read below
  // without a guard; an absent or empty nome shows as "Usuário anônimo".
  const { credenciado, isLogged } = controller;
  // Added to the header's own padding of 16, so its background reaches the top edge while its
  // content starts below the inset: an inset of 24 gives 40.
  const { top } = useSafeAreaInsets();
  // One stateless element, placed twice in the menu below.
  const divisor = <View style={[styles.divisor, { backgroundColor: tema.colors.divider }]} />;
  // The two entries for processes and petitions need only a login, while "Prazos" must also pass
  // eAdvogadoLogado. The profile line takes the first profile only, and the optional chain covers
  // an absent or empty list. Its test ends in null instead of using &&, which would leave an empty
  // nomePerfil as a bare string outside a Text.
  return (
    <ScrollView ref={painel} style={[{ backgroundColor: tema.colors.canvas }, estiloDoPainel(aberto)]}>
      <FocoDoPainel painel={painel} aberto={aberto} />
      <View style={[styles.cabecalho, { paddingTop: 16 + top }]}>
        <Text style={styles.linhaCabecalho}>Belvar - Vardelia</Text>
        {isLogged ? (
          <GetIniciaisDoNome diametro={70} />
        ) : (
          <Image
            source={require('../../assets/images/user.png')}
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

/**
 * The radius of 40 is half the picture's 80, which makes it round.
 */
const styles = StyleSheet.create({
  cabecalho: { backgroundColor: cores.gaveta.fundo, padding: 16, alignItems: 'flex-start', marginBottom: 8 },
  linhaCabecalho: { color: cores.gaveta.linha, fontSize: 16, fontWeight: '500', marginBottom: 12 },
  usuario: { width: 80, height: 80, borderRadius: 40 },
  nome: { color: cores.gaveta.nome, fontSize: 16, fontWeight: '500', marginTop: 12 },
  perfil: { color: cores.gaveta.perfil, fontSize: 12, marginTop: 2 },
  entrada: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  textoEntrada: { marginLeft: 28, fontSize: 15, fontWeight: '500' },
  divisor: { height: 1, marginVertical: 4 },
});
