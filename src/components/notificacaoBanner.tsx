// The notification shown inside the app where the system shows none (the web): above every screen but below
// its app bar, announced to screen readers, opened by a tap on it, closed by its own button, a swipe or time.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bannerDeNotificacao, type BannerDeNotificacao } from '../platform/localNotifications.banner';
import { cores } from '../theme/orvelTheme';
import { coresDasTelas } from '../theme/coresDasTelas';
import { Icone } from './icone';

const TEMPO_NA_TELA_MS = 6000;
/** The tallest app bar (the home's): the banner starts under it, so its menu and avatar stay reachable. */
const ALTURA_DA_BARRA = 60;
const ARRASTO_QUE_FECHA = 80;

export const NotificacaoBanner = observer(function NotificacaoBanner({
  banner = bannerDeNotificacao,
}: {
  banner?: BannerDeNotificacao;
}) {
  const { top } = useSafeAreaInsets();
  const atual = banner.atual;
  const serie = atual?.serie;
  const arrasto = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (serie === undefined) return;
    arrasto.setValue(0);
    const prazo = setTimeout(() => banner.dispensar(), TEMPO_NA_TELA_MS);
    return () => clearTimeout(prazo);
  }, [banner, serie, arrasto]);

  const gesto = useMemo(
    () =>
      PanResponder.create({
        // Only a sideways drag is taken from the buttons beneath: a tap still reaches them.
        onMoveShouldSetPanResponderCapture: (_e, { dx, dy }) =>
          Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
        onPanResponderMove: (_e, { dx }) => arrasto.setValue(dx),
        onPanResponderRelease: (_e, { dx }) => {
          if (Math.abs(dx) > ARRASTO_QUE_FECHA) banner.dispensar();
          else arrasto.setValue(0);
        },
        onPanResponderTerminate: () => arrasto.setValue(0),
      }),
    [banner, arrasto],
  );

  if (!atual) return null;
  return (
    <Animated.View
      key={atual.serie}
      testID="notificacao"
      role="alert"
      accessibilityLiveRegion="assertive"
      {...gesto.panHandlers}
      style={[styles.caixa, { top: top + ALTURA_DA_BARRA + 8, transform: [{ translateX: arrasto }] }]}
    >
      <Pressable
        role="button"
        aria-label={[atual.titulo, atual.corpo].filter(Boolean).join(': ') || 'Notificação'}
        onPress={() => banner.tocar()}
        style={styles.conteudo}
      >
        <Icone name="notifications" size={24} color={cores.sobreCor} style={styles.icone} />
        <View style={styles.textos}>
          {atual.titulo ? (
            <Text style={styles.titulo} numberOfLines={2}>
              {atual.titulo}
            </Text>
          ) : null}
          {atual.corpo ? (
            <Text style={styles.corpo} numberOfLines={4}>
              {atual.corpo}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        role="button"
        aria-label="Fechar notificação"
        onPress={() => banner.dispensar()}
        hitSlop={8}
        style={styles.fechar}
      >
        <Icone name="close" size={22} color={cores.sobreCor} />
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  caixa: {
    position: 'absolute',
    left: 8,
    right: 8,
    zIndex: 1000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: coresDasTelas.notificacao.fundo,
    borderRadius: 8,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.35)',
  },
  conteudo: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', padding: 12 },
  icone: { marginRight: 12, marginTop: 1 },
  textos: { flex: 1 },
  titulo: { color: cores.sobreCor, fontSize: 15, fontWeight: 'bold' },
  corpo: { color: coresDasTelas.notificacao.corpo, fontSize: 14, marginTop: 2 },
  fechar: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
