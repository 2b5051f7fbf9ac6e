// The processes a search found (or a party's or lawyer's processes); a card opens the process.
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { getRowChaveValor } from '../components/keyValueRow';
import type { Processo } from '../model/processo';
import { globalNavigator } from '../platform/navigator';
import type { TelaProps } from '../route/telas';
import { useTema } from '../theme/temaContext';
import { getFormattedDateFromString } from '../utils/format';
import { estiloCartao } from './listaDoProcesso';

/** The filing date as day/month/year; one the court sent unreadable is shown as sent. */
function autuacao(data: string | undefined): string {
  try {
    return getFormattedDateFromString(data);
  } catch {
    // This runs while a card renders, where an uncaught exception would take down more than this
    // one row. The fallback to '' covers a failure with no date at all.
    return data ?? '';
  }
}

/**
 * Passes the object and not just its number, so the detail starts from the very record the card
 * shows.
 */
const abrirProcesso = (processo: Processo) => globalNavigator.push('ProcessoView', { processo });

/**
 * Memoised on `processo`, so a card is not rendered along with the list while its record is the
 * same object.
 */
const ProcessoCard = memo(function ProcessoCard({ processo }: { processo: Processo }) {
  const tema = useTema();
  // The same options go to all four rows, so they divide their width alike.
  const valor = { flexSecondFlexValue: 8 };
  return (
    <Pressable
      role="button"
      onPress={() => abrirProcesso(processo)}
      style={[estiloCartao, { backgroundColor: tema.colors.card }]}
    >
      <Text style={[styles.nome, { color: tema.colors.text }]}>{processo.nomeCompleto ?? ''}</Text>
      {getRowChaveValor('Nr. Único', processo.numeroUnicoFormatado ?? '', valor)}
      {getRowChaveValor('Autuação', autuacao(processo.dataAutuacao), valor)}
      {getRowChaveValor('Autor', processo.parteAutora, valor)}
      {getRowChaveValor('Réu', processo.parteRe, valor)}
    </Pressable>
  );
});

/**
 * Defined once outside the component, because `FlatList` would take a new function as a reason to
 * render its rows again.
 */
const renderProcesso: ListRenderItem<Processo> = ({ item }) => <ProcessoCard processo={item} />;

export function ProcessoList({ route }: TelaProps<'ProcessoList'>) {
  // `termo` travels with the list but is not shown.
  const { processos } = route.params;
  const tema = useTema();
  // The index is part of the key because a registration number may be missing or occur twice:
  // '202000346755' in first place gets '202000346755#0'.
  return (
    <FlatList
      data={processos}
      renderItem={renderProcesso}
      keyExtractor={(p, i) => `${p.numeroRegistro ?? ''}#${i}`}
      style={[styles.tela, { backgroundColor: tema.colors.listBackground }]}
      contentContainerStyle={styles.conteudo}
    />
  );
}

/**
 * With `flex: 1` the list fills the screen, so its background also covers the space below a short
 * result.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  conteudo: { paddingTop: 5 },
  nome: { fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
});
