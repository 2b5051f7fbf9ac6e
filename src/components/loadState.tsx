// What a screen that loads shows while it loads, and when the load failed.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { azul, cores } from '../theme/orvelTheme';
import { useTema } from '../theme/temaContext';
import { Icone } from './icone';
import { descricaoDaFalha } from '../share/requestFailure';

export function Carregando() {
  return (
    <View style={styles.centro}>
      <ActivityIndicator size="large" color={azul[500]} aria-label="Carregando" />
    </View>
  );
}

/**
 * Takes whatever the load threw, of unknown type, so a screen can hand on the caught value as it
 * is; descricaoDaFalha turns it into the text shown. The alert role marks the message for screen
 * readers.
 */
export function ErroDeCarga({ erro }: { erro: unknown }) {
  const tema = useTema();
  const texto = descricaoDaFalha(erro);
  return (
    <View style={styles.centro} role="alert">
      <Icone name="error-outline" size={60} color={cores.iconeDeErro} />
      <Text style={[styles.texto, { color: tema.colors.text }]}>Error: {texto}</Text>
    </View>
  );
}

/**
 * Both states share centro, and its flex: 1 needs a parent with height to centre them in.
 */
const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  texto: { marginTop: 16, fontSize: 16, textAlign: 'center' },
});
