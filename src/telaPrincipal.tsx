// The home screen.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lookup } from './platform/locator';
import { Controller } from './stores/controllerState';
import { useTema } from './theme/temaContext';

export const OrvelMobilePrincipal = observer(function OrvelMobilePrincipal() {
  const controller = lookup(Controller);
  const tema = useTema();
  return (
    <SafeAreaView style={[styles.tela, { backgroundColor: tema.colors.background }]}>
      <View
        style={[styles.barra, { backgroundColor: controller.isDarkTheme ? '#2A2E43' : '#FFFFFF' }]}
        role="banner"
      >
        <Text style={styles.subtitulo}>Vardelia - Orvel</Text>
      </View>
      <View style={styles.abas} role="tablist">
        {['Consulta Processual', 'Jurisprudência'].map((aba) => (
          <Text key={aba} role="tab" style={styles.aba}>
            {aba}
          </Text>
        ))}
      </View>
      <View style={styles.corpo}>
        <Pressable role="button" onPress={() => controller.setDarkTheme()} style={styles.entrada}>
          <Text style={{ color: tema.colors.text }}>
            {controller.isDarkTheme ? 'Tema Claro' : 'Tema Escuro'}
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  tela: { flex: 1 },
  barra: { paddingVertical: 12, alignItems: 'center', elevation: 4 },
  subtitulo: { color: '#2196F3', fontSize: 12 },
  abas: { flexDirection: 'row' },
  aba: { flex: 1, textAlign: 'center', paddingVertical: 14, color: '#2196F3', fontWeight: '500' },
  corpo: { flex: 1, padding: 16 },
  entrada: { paddingVertical: 12 },
});
