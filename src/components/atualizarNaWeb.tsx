// React Native Web draws nothing for a list's RefreshControl, so pull-to-refresh does not exist there: the
// web gets a button above the list instead. On Android and iOS the pull stays the way to refresh.
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { useTema } from '../theme/temaContext';
import { Icone } from './icone';

export function AtualizarNaWeb({
  atualizando,
  aoAtualizar,
}: {
  atualizando: boolean;
  aoAtualizar: () => void;
}) {
  const tema = useTema();
  if (Platform.OS !== 'web') return null;
  const cor = tema.dark ? tema.colors.text : tema.colors.primaryText;
  return (
    <Pressable
      role="button"
      aria-label="Atualizar"
      aria-busy={atualizando}
      disabled={atualizando}
      onPress={aoAtualizar}
      style={styles.botao}
    >
      {atualizando ? (
        <ActivityIndicator size="small" color={cor} />
      ) : (
        <Icone name="refresh" size={22} color={cor} />
      )}
      <Text style={[styles.texto, { color: cor }]}>Atualizar</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  texto: { fontSize: 14, fontWeight: '600', marginLeft: 6 },
});
