// The web app's "Nova versão disponível — Atualizar" bar: a new version has arrived and waits for the next
// start; "Atualizar" takes it at once. Mounting the bar keeps the app for offline use (see atualizacaoDoApp).
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { atualizacaoDoApp } from '../platform/atualizacaoDoApp';
import { coresDasTelas } from '../theme/coresDasTelas';
import { legivel } from '../theme/orvelTheme';

export function BarraDeNovaVersao() {
  const [haVersaoNova, setHaVersaoNova] = useState(false);
  useEffect(() => atualizacaoDoApp.get().registrar(() => setHaVersaoNova(true)), []);
  if (!haVersaoNova) return null;
  return (
    <View style={styles.barra} role="status">
      <Text style={styles.texto}>Nova versão disponível — </Text>
      <Pressable role="button" onPress={() => atualizacaoDoApp.get().atualizar()} style={styles.botao}>
        <Text style={styles.textoBotao}>Atualizar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  barra: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingLeft: 16,
    paddingRight: 4,
    borderRadius: 4,
    // Drawn as the in-app notification's banner is.
    backgroundColor: coresDasTelas.notificacao.fundo,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  texto: { color: coresDasTelas.notificacao.corpo, fontSize: 15 },
  botao: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  textoBotao: { color: legivel.azulDeTextoEscuro, fontWeight: 'bold', fontSize: 15 },
});
