// The sessions of one day, in person and virtual, with their documents.
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useTema } from '../theme/temaContext';
import { getFormattedDate } from '../utils/format';
import { MessageItem } from './calendarioItens';
import { BotaoAdicionarAAgenda } from './compartilharSessoes';
import type { TelaProps } from '../route/telas';

/**
 * Builds the date from its parts in local time. Parsing "2024-03-13" directly would mean midnight
 * UTC, and the title would name the 12th in Brazil.
 */
export function tituloDoDia(dia: string): string {
  const [ano, mes, d] = dia.split('-').map(Number);
  return `Sessões do dia ${getFormattedDate(new Date(ano, mes - 1, d))}`;
}

export function CalendarioEventosDia({ route, navigation }: TelaProps<'CalendarioEventosDia'>) {
  // The holiday names are optional in the route and matter only when itens is empty.
  const { itens, dia, feriados = [] } = route.params;
  const tema = useTema();
  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: tituloDoDia(dia) });
  }, [navigation, dia]);
  // Headings and sessions share one list, and only a MessageItem carries a session to add to the
  // agenda. Rows have no identifier of their own, so their position is the key.
  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.background }]}>
      <FlatList
        data={itens}
        keyExtractor={(_item, i) => String(i)}
        ListEmptyComponent={<DiaSemSessoes feriados={feriados} />}
        renderItem={({ item }) => (
          <View>
            {item.cartao(navigation)}
            {item instanceof MessageItem && <BotaoAdicionarAAgenda sessao={item.sessao} dia={dia} />}
          </View>
        )}
      />
    </View>
  );
}

/** A day without sessions: its holidays' names, or a plain line. */
function DiaSemSessoes({ feriados }: { feriados: string[] }) {
  const tema = useTema();
  const linhas = feriados.length > 0 ? feriados : ['Nenhuma sessão neste dia.'];
  return (
    <View style={styles.vazio}>
      {linhas.map((linha, i) => (
        <Text key={`${i}#${linha}`} style={[styles.textoVazio, { color: tema.colors.text }]}>
          {linha}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  vazio: { padding: 16, gap: 8 },
  textoVazio: { fontSize: 16 },
});
