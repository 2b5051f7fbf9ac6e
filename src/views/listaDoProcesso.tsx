// The layout the process's side-list screens share: the process's name and divider, then a virtualised
// list of cards on the light grey list background.
import { memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { TituloDoProcesso } from '../components/tituloDoProcesso';
import type { Processo } from '../model/processo';
import { useTema } from '../theme/temaContext';

type Props<T> = Omit<FlatListProps<T>, 'style' | 'contentContainerStyle'> & {
  processo: Processo;
  /** Between the divider and the list (the phases' filter field). */
  acimaDaLista?: ReactNode;
  /** A new value brings the list back to its top (the cells already drawn are kept and refilled). */
  chaveDaLista?: string;
};

// Re-drawn only when its own props change: a keystroke in the field above it does not walk the cards.
const ListaMemorizada = memo(FlatList) as unknown as typeof FlatList;

export function ListaDoProcesso<T>({ processo, acimaDaLista, chaveDaLista, ...lista }: Props<T>) {
  const tema = useTema();
  const fundo = tema.colors.listBackground;
  const estiloDaLista = useMemo(() => [styles.tela, { backgroundColor: fundo }], [fundo]);
  const ref = useRef<FlatList<T>>(null);
  const chaveAnterior = useRef(chaveDaLista);
  useEffect(() => {
    if (chaveDaLista === chaveAnterior.current) return;
    chaveAnterior.current = chaveDaLista;
    ref.current?.scrollToOffset({ offset: 0, animated: false });
  }, [chaveDaLista]);
  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.background }]}>
      <TituloDoProcesso texto={processo.nomeCompleto} />
      {acimaDaLista}
      <ListaMemorizada ref={ref} {...lista} style={estiloDaLista} contentContainerStyle={styles.conteudo} />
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
