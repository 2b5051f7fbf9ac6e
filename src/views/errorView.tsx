// Where an unknown route, or a route with the wrong argument, leads.
import { StyleSheet, Text, View } from 'react-native';

import { useTema } from '../theme/temaContext';

export function ErrorView() {
  const tema = useTema();
  return (
    <View style={[styles.corpo, { backgroundColor: tema.colors.background }]}>
      <Text style={{ color: tema.colors.text }}>ERROR</Text>
    </View>
  );
}

const styles = StyleSheet.create({ corpo: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
