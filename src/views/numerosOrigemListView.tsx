// The process's numbers in the lower courts, as the court sends them.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Text, View, type ListRenderItem } from 'react-native';

import type { NumerosOrigem } from '../model/numerosOrigem';
import type { Processo } from '../model/processo';
import { useTema } from '../theme/temaContext';
import { estiloCartao, ListaDoProcesso } from './listaDoProcesso';

const NumeroOrigemCard = memo(function NumeroOrigemCard({ numero }: { numero: NumerosOrigem }) {
  const tema = useTema();
  return (
    <View style={[estiloCartao, { backgroundColor: tema.colors.card }]}>
      <Text style={{ color: tema.colors.text }}>{numero.numeroProcessoOrigem ?? ''}</Text>
    </View>
  );
});

const renderNumero: ListRenderItem<NumerosOrigem> = ({ item }) => <NumeroOrigemCard numero={item} />;

export function NumerosOrigemListView({ route }: NativeStackScreenProps<ParamListBase>) {
  const { argumento: processo } = route.params as { argumento: Processo };
  return (
    <ListaDoProcesso
      processo={processo}
      data={processo.numerosOrigem ?? []}
      renderItem={renderNumero}
      keyExtractor={(n, i) => `${n.numeroProcessoOrigem ?? ''}#${i}`}
    />
  );
}
