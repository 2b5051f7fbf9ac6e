// The bar a deletion leaves for a few seconds at the foot of its list, to take it back.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cores } from '../theme/orvelTheme';
import { coresDasTelas } from '../theme/coresDasTelas';
import type { Exclusao } from '../utils/exclusaoDoHistorico';

export const DESFAZER_MS = 5000;

/**
 * Closing the bar any way but "Desfazer" (its time ran out, a newer deletion took its place, the list went)
 * confirms the deletion.
 */
export function BarraDeDesfazer({
  exclusao,
  fechar,
}: {
  exclusao: Exclusao;
  fechar: (nada: undefined) => void;
}) {
  const desfeita = useRef(false);
  useEffect(() => {
    desfeita.current = false;
    const relogio = setTimeout(() => fechar(undefined), DESFAZER_MS);
    return () => {
      clearTimeout(relogio);
      if (!desfeita.current) exclusao.confirmar?.();
    };
  }, [exclusao, fechar]);
  return (
    <View role="status" style={styles.barra}>
      <Text style={styles.mensagem}>{exclusao.mensagem}</Text>
      <Pressable
        role="button"
        onPress={() => {
          desfeita.current = true;
          exclusao.desfazer();
          fechar(undefined);
        }}
        style={styles.botao}
      >
        <Text style={styles.textoDoBotao}>Desfazer</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingLeft: 16,
    marginVertical: 6,
    backgroundColor: coresDasTelas.notificacao.fundo,
  },
  mensagem: { flex: 1, color: cores.sobreCor, fontSize: 14 },
  botao: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  textoDoBotao: { color: coresDasTelas.notificacao.corpo, fontSize: 14, fontWeight: 'bold' },
});
