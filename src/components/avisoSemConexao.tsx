// The banner shown while the court cannot be reached: over a favourite's kept record, and on the home while
// the device is offline.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cores } from '../theme/orvelTheme';
import { getFormattedDateFromInt } from '../utils/format';

/** "dd/MM/yyyy HH:mm", local time. */
export function dataEHora(milissegundos: number): string {
  return getFormattedDateFromInt(milissegundos).slice(0, 16);
}

type Aviso =
  /** Over a kept record: when it arrived, and a new try. */
  | { guardadoEm: number; aoTentar: () => void }
  /** Elsewhere (the home): what still opens. */
  | { texto: string };

export function AvisoSemConexao(aviso: Aviso) {
  return (
    <View style={styles.aviso} role="alert">
      <Text style={styles.texto}>
        {'texto' in aviso ? aviso.texto : `Sem conexão: dados de ${dataEHora(aviso.guardadoEm)}`}
      </Text>
      {'aoTentar' in aviso && (
        <Pressable role="button" onPress={aviso.aoTentar} style={styles.botao} hitSlop={6}>
          <Text style={styles.textoBotao}>Tentar novamente</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  aviso: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: cores.semConexao,
  },
  texto: { flex: 1, minWidth: 180, color: cores.sobreCor, fontSize: 15, fontWeight: '500' },
  botao: { paddingVertical: 6, paddingHorizontal: 10, borderRadius: 4, backgroundColor: cores.sobreCor },
  textoBotao: { color: cores.semConexao, fontWeight: 'bold', fontSize: 14 },
});
