// The "Consulta Processual" tab.
import { StyleSheet, Text, View } from 'react-native';

import type { Controller } from './stores/controllerState';
import { useTema } from './theme/temaContext';

export function ConsultaProcessual(_props: { controller: Controller }) {
  const tema = useTema();
  return (
    <View style={styles.pagina}>
      <Text style={[styles.titulo, { color: tema.colors.text }]}>Consulta Processual</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, padding: 16 },
  titulo: { fontSize: 18, fontWeight: '500' },
});
