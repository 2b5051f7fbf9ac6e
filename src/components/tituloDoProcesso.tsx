// The process's name over every process screen, with the black divider beneath it.
import { StyleSheet, Text, View } from 'react-native';

import { useTema } from '../theme/temaContext';

export function TituloDoProcesso({ texto }: { texto: string | undefined }) {
  const tema = useTema();
  return (
    <View>
      <Text style={[styles.titulo, { color: tema.colors.text }]}>{texto ?? ''}</Text>
      <View style={[styles.divisor, { backgroundColor: tema.colors.strong }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  titulo: { marginTop: 10, marginHorizontal: 10, textAlign: 'center', fontWeight: 'bold', fontSize: 16 },
  divisor: { height: 1, marginTop: 10 },
});
