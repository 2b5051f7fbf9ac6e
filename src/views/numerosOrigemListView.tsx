// The process's numbers in the lower courts, as the court sends them.
import { memo } from 'react';
import { Text, View, type ListRenderItem } from 'react-native';

import type { NumerosOrigem } from '../model/numerosOrigem';
import { useTema } from '../theme/temaContext';
import { estiloCartao, ListaDoProcesso } from './listaDoProcesso';
import type { TelaProps } from '../route/telas';

/**
 * Memoised on `numero`: when the list renders again, a card whose record is the same object is not
 * rendered with it.
 */
const NumeroOrigemCard = memo(function NumeroOrigemCard({ numero }: { numero: NumerosOrigem }) {
  const tema = useTema();
  return (
    <View style={[estiloCartao, { backgroundColor: tema.colors.card }]}>
      <Text style={{ color: tema.colors.text }}>{numero.numeroProcessoOrigem ?? ''}</Text>
    </View>
  );
});

/**
 * Kept outside the view so the list gets the same function at each render.
 */
const renderNumero: ListRenderItem<NumerosOrigem> = ({ item }) => <NumeroOrigemCard numero={item} />;

/**
 * The index in the key keeps rows apart when a number is missing or repeated: two rows without one
 * get `#0` and `#1`.
 */
export function NumerosOrigemListView({ route }: TelaProps<'/numerosOrigem'>) {
  const { argumento: processo } = route.params;
  return (
    <ListaDoProcesso
      processo={processo}
      data={processo.numerosOrigem ?? []}
      renderItem={renderNumero}
      keyExtractor={(n, i) => `${n.numeroProcessoOrigem ?? ''}#${i}`}
    />
  );
}
