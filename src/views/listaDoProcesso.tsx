// The layout the process's side-list screens share: the process's name and divider, then a virtualised
// list of cards on the light grey list background.
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { TituloDoProcesso } from '../components/tituloDoProcesso';
import type { Processo } from '../model/processo';
import { useTema } from '../theme/temaContext';

type Props<T> = Omit<FlatListProps<T>, 'style' | 'contentContainerStyle'> & {
  processo: Processo;
  /** Between the divider and the list (the phases' filter field). */
  acimaDaLista?: ReactNode;
};

export function ListaDoProcesso<T>({ processo, acimaDaLista, ...lista }: Props<T>) {
  const tema = useTema();
  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.background }]}>
      <TituloDoProcesso texto={processo.nomeCompleto} />
      {acimaDaLista}
      <FlatList
        {...lista}
        style={[styles.tela, { backgroundColor: tema.colors.listBackground }]}
        contentContainerStyle={styles.conteudo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  conteudo: { paddingTop: 5 },
});

/** A card of these lists: rounded, margins of 5 at the sides and below. */
export const estiloCartao = StyleSheet.create({
  cartao: { borderRadius: 10, padding: 10, marginHorizontal: 5, marginBottom: 5 },
}).cartao;
