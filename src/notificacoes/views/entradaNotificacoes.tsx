// The drawer's "Notificações" entry, with the count of unread entries.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { globalNavigator } from '../../platform/navigator';
import { cores } from '../../theme/orvelTheme';
import { useTema } from '../../theme/temaContext';
import { caixaDeEntrada } from '../store/caixaDeEntrada';
import { Icone } from '../../components/icone';

/**
 * Only 1 takes the singular; 0 would read "0 não lidas", but the entry below asks for this text
 * only above zero.
 */
export function rotuloDeNaoLidas(quantas: number): string {
  return quantas === 1 ? '1 não lida' : `${quantas} não lidas`;
}

/**
 * Being an observer, the row redraws whenever the store's unread count changes; it takes no props
 * for it.
 */
export const EntradaNotificacoes = observer(function EntradaNotificacoes() {
  const tema = useTema();
  const caixa = caixaDeEntrada();
  // The void matters: React would take a returned promise for the effect's cleanup function.
  useEffect(() => void caixa.carregar(), [caixa]);
  // Read once for the label and the badge, which differ on purpose at large counts: with 120
  // unread the label says "120 não lidas" and the badge "99+".
  const naoLidas = caixa.naoLidas;
  return (
    <Pressable
      role="menuitem"
      // Named by its words, not by the icon's glyph, with the count when there is one.
      aria-label={naoLidas > 0 ? `Notificações, ${rotuloDeNaoLidas(naoLidas)}` : 'Notificações'}
      onPress={() => globalNavigator.push('Notificacoes')}
      style={styles.entrada}
    >
      <Icone name="notifications" size={24} color={tema.colors.drawerIcon} />
      <Text style={[styles.texto, { color: tema.colors.text }]}>Notificações</Text>
      {naoLidas > 0 && (
        <View style={styles.contagem} aria-label={rotuloDeNaoLidas(naoLidas)}>
          <Text style={styles.numero}>{naoLidas > 99 ? '99+' : String(naoLidas)}</Text>
        </View>
      )}
    </Pressable>
  );
});

/**
 * The badge's minWidth equals its height and its radius is half of that, so one digit sits in a
 * circle and "99+" stretches it into a pill.
 */
const styles = StyleSheet.create({
  entrada: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  texto: { marginLeft: 28, fontSize: 15, fontWeight: '500', flex: 1 },
  contagem: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    backgroundColor: cores.naoLidas,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numero: { color: cores.sobreCor, fontSize: 12, fontWeight: 'bold' },
});
