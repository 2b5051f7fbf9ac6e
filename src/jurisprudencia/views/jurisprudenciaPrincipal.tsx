// The "Jurisprudência" tab.
import { StyleSheet, Text, View } from 'react-native';

import { useTema } from '../../theme/temaContext';

export function JurisprudenciaPrincipal() {
  const tema = useTema();
  return (
    <View style={styles.pagina}>
      <Text style={[styles.titulo, { color: tema.colors.text }]}>Jurisprudência</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, padding: 16 },
  titulo: { fontSize: 18, fontWeight: '500' },
});
