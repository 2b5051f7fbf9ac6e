// The mark of a Favoritos row whose process has phases the user has not opened yet.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useTema } from '../../theme/temaContext';
import { marcasDeMovimentacao } from '../store/marcasState';

export const ROTULO_NOVA_MOVIMENTACAO = 'Nova movimentação';

/**
 * The observer wrapper tracks the MobX observables read while rendering, so a change to one of
 * them redraws this label without the parent row having to render again.
 */
export const MarcaDeMovimentacao = observer(function MarcaDeMovimentacao({
  nomeCompleto,
}: {
  nomeCompleto?: string;
}) {
  // Called before the early return below because React needs the same hooks to run in the same
  // order on every render.
  const tema = useTema();
  if (!marcasDeMovimentacao().doFavorito(nomeCompleto)) return null;
  return (
    <View style={[styles.marca, { backgroundColor: tema.colors.newMark }]}>
      <Text style={[styles.texto, { color: tema.colors.onNewMark }]}>{ROTULO_NOVA_MOVIMENTACAO}</Text>
    </View>
  );
});

/**
 * alignSelf keeps the label as wide as its text instead of stretching across the row.
 */
const styles = StyleSheet.create({
  marca: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  texto: { fontSize: 12, fontWeight: 'bold' },
});
