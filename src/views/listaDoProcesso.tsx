// The layout the process's side-list screens share: the process's name and divider, then a virtualised
// list of cards on the light grey list background.
import { memo, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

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

export function ListaDoProcesso<T>({ processo, acimaDaLista, chaveDaLista, onScroll, ...lista }: Props<T>) {
  const tema = useTema();
  const fundo = tema.colors.listBackground;
  const estiloDaLista = useMemo(() => [styles.tela, { backgroundColor: fundo }], [fundo]);
  const ref = useRef<FlatList<T>>(null);
  const chaveAnterior = useRef(chaveDaLista);
  // A list already at its top is left alone: scrolling it there anyway makes the browser lay out the cells
  // just refilled inside the keystroke, before their frame.
  const noTopo = useRef(true);
  const aoRolar = useCallback(
    (evento: NativeSyntheticEvent<NativeScrollEvent>) => {
      noTopo.current = evento.nativeEvent.contentOffset.y <= 0;
      onScroll?.(evento);
    },
    [onScroll],
  );
  useEffect(() => {
    if (chaveDaLista === chaveAnterior.current) return;
    chaveAnterior.current = chaveDaLista;
    if (noTopo.current) return;
    noTopo.current = true;
    ref.current?.scrollToOffset({ offset: 0, animated: false });
  }, [chaveDaLista]);
  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.background }]}>
      <TituloDoProcesso texto={processo.nomeCompleto} />
      {acimaDaLista}
      <ListaMemorizada
        ref={ref}
        {...lista}
        onScroll={aoRolar}
        style={estiloDaLista}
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
