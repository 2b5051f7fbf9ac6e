// The sessions of one day, in person and virtual, with their documents.
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTema } from '../theme/temaContext';
import { getFormattedDate } from '../utils/format';
import { MessageItem, type ListItem } from './calendarioItens';
import { BotaoAdicionarAAgenda } from './compartilharSessoes';
import type { TelaProps } from '../route/telas';

export interface ParametrosDoDia {
  itens: ListItem[];
  /** "yyyy-MM-dd". */
  dia: string;
}

export function tituloDoDia(dia: string): string {
  const [ano, mes, d] = dia.split('-').map(Number);
  return `Sessões do dia ${getFormattedDate(new Date(ano, mes - 1, d))}`;
}

export function CalendarioEventosDia({ route, navigation }: TelaProps<'CalendarioEventosDia'>) {
  const { itens, dia } = route.params;
  const tema = useTema();
  useLayoutEffect(() => {
    navigation.setOptions({ title: tituloDoDia(dia) });
  }, [navigation, dia]);
  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.background }]}>
      <FlatList
        data={itens}
        keyExtractor={(_item, i) => String(i)}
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

const styles = StyleSheet.create({ tela: { flex: 1 } });
