// A fixed row of tabs with blue labels and the selected one underlined.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { azul } from '../theme/orvelTheme';
import { useTema } from '../theme/temaContext';

/**
 * The underline keeps this blue in every theme, while the labels and background follow the theme's
 * colours.
 */
const AZUL = azul[500];

/**
 * Keeps no selection of its own: a press only reports an index, and the underline moves when the
 * parent passes a new `ativa`.
 */
export function TabBar({
  titulos,
  ativa,
  aoEscolher,
}: {
  /**
   * Titles also serve as React keys, so they must be distinct.
   */
  titulos: readonly string[];
  /**
   * Zero-based; an index outside `titulos`, such as -1, underlines no tab.
   */
  ativa: number;
  /**
   * Also runs when the selected tab is pressed again.
   */
  aoEscolher: (indice: number) => void;
}) {
  const tema = useTema();
  return (
    <View role="tablist" style={[styles.abas, { backgroundColor: tema.colors.topBar }]}>
      {titulos.map((titulo, i) => (
        <Pressable
          key={titulo}
          role="tab"
          aria-selected={ativa === i}
          onPress={() => aoEscolher(i)}
          style={[styles.aba, ativa === i && styles.abaAtiva]}
        >
          <Text style={[styles.textoAba, { color: tema.colors.primaryText }]}>{titulo}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  abas: { flexDirection: 'row', boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.15)' },
  aba: { flex: 1, paddingVertical: 14, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  abaAtiva: { borderBottomColor: AZUL },
  textoAba: { textAlign: 'center', fontWeight: '500', fontSize: 14 },
});
