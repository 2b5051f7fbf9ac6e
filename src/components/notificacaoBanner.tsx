// The notification shown inside the app where the system shows none (the web): above every screen, announced
// to screen readers, opened by a tap on it and closed by its own button.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bannerDeNotificacao, type BannerDeNotificacao } from '../platform/localNotifications.banner';
import { cores } from '../theme/orvelTheme';
import { coresDasTelas } from '../theme/coresDasTelas';
import { Icone } from './icone';

export const NotificacaoBanner = observer(function NotificacaoBanner({
  banner = bannerDeNotificacao,
}: {
  banner?: BannerDeNotificacao;
}) {
  const { top } = useSafeAreaInsets();
  const atual = banner.atual;
  if (!atual) return null;
  return (
    <View
      key={atual.serie}
      testID="notificacao"
      role="alert"
      accessibilityLiveRegion="assertive"
      style={[styles.caixa, { top: top + 8 }]}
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
    </View>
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
