// About: the court, the developing department and the app's version.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { settings } from '../config/settings';
import { debugLog } from '../platform/log';
import { packageInfo } from '../platform/packageInfo';
import { useTema } from '../theme/temaContext';

/**
 * Draws at once with a placeholder version, then asks the platform for the real one a single time
 * after mounting, since the effect has no dependencies. A failed request is only logged.
 */
export function Sobre() {
  const tema = useTema();
  // Stays on screen if the request fails or answers with an empty value, because the handler sets
  // only a truthy version.
  const [versao, setVersao] = useState('Unknown');

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it false, so an answer that arrives
    // after the screen has closed no longer sets state.
    let ativo = true;
    // _initPackageInfo: the version replaces "Unknown" once the platform answers.
    packageInfo
      .get()
      .version()
      .then((v) => ativo && v && setVersao(v))
      .catch((erro: unknown) => debugLog(`Sem informação do pacote: ${String(erro)}`));
    return () => {
      ativo = false;
    };
  }, []);

  const cor = { color: tema.colors.text };
  return (
    <View style={[styles.corpo, { backgroundColor: tema.colors.background }]}>
      <Image
        source={require('../../assets/images/logoBelvar.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        aria-label="Belvar"
      />
      <Text style={[styles.departamento, cor]}>{settings().nomeDepartamento}</Text>
      <Text style={[styles.linha, cor]}>Vardelia</Text>
      <Text style={[styles.linha, cor]}>Versão: {versao}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  corpo: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { height: 100, width: 256, marginBottom: 24 },
  departamento: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 12 },
  linha: { fontSize: 16, marginTop: 4 },
});
