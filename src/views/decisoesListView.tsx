// The decisions and orders of a process; a tap opens the decision's whole text as a PDF.
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { TituloDoProcesso } from '../components/tituloDoProcesso';
import type { Decisoes } from '../model/decisoes';
import type { Processo } from '../model/processo';
import type { ContextoDeTela } from '../platform/navigator';
import { useTema } from '../theme/temaContext';
import { emDestaque, getDescricao, visualizarPDF } from '../processo/decisaoPdf';
import type { TelaProps } from '../route/telas';

/**
 * Memoised, so a card is drawn again when one of its three props changes identity or the theme
 * does. The press drops the promise of visualizarPDF, so nothing here reacts to its outcome.
 */
const CartaoDaDecisao = memo(function CartaoDaDecisao({
  decisao,
  processo,
  context,
}: {
  decisao: Decisoes;
  processo: Processo;
  /**
   * The list's navigation object, handed on to visualizarPDF.
   */
  context: ContextoDeTela;
}) {
  const tema = useTema();
  return (
    <Pressable
      role="button"
      onPress={() => void visualizarPDF(decisao, context)}
      style={[styles.cartao, { backgroundColor: tema.colors.card }]}
    >
      <Text style={[styles.texto, { color: tema.colors.text }, emDestaque(decisao) && styles.negrito]}>
        {getDescricao(decisao, processo)}
      </Text>
    </Pressable>
  );
});

export function DecisoesListView({ route, navigation }: TelaProps<'/decisoes'>) {
  const { argumento: processo } = route.params;
  const tema = useTema();
  // Keeps the same function while the process and navigation stay the same; a new one on each
  // render would make the FlatList go through its cells again.
  const renderItem = useCallback(
    ({ item }: { item: Decisoes }) => (
      <CartaoDaDecisao decisao={item} processo={processo} context={navigation} />
    ),
    [processo, navigation],
  );
  // A process without decisions shows an empty list. The key joins seq and position, so a missing
  // or repeated seq still gives distinct keys: no seq at position 2 gives "#2".
  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.background }]}>
      <TituloDoProcesso texto={processo.nomeCompleto} />
      <FlatList
        style={{ backgroundColor: tema.colors.listBackground }}
        data={processo.decisoes ?? []}
        keyExtractor={(d, i) => `${d.seq ?? ''}#${i}`}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  cartao: {
    margin: 5,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  texto: { fontSize: 16 },
  negrito: { fontWeight: 'bold' },
});
