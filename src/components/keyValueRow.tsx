// The two-column label–value row of the detail and list screens.
import { StyleSheet, Text, View } from 'react-native';

import { useTema } from '../theme/temaContext';

export interface KeyValueRowProps {
  chave: string;
  valor?: string | null;
  /** The value's share of the width; the label takes 2. */
  flexSecondFlexValue?: number;
}

export function KeyValueRow({ chave, valor, flexSecondFlexValue = 5 }: KeyValueRowProps) {
  const tema = useTema();
  return (
    <View style={estilos.linha}>
      <Text testID="chave" style={[estilos.chave, { color: tema.colors.text }]}>
        {`${chave}:`}
      </Text>
      <Text testID="valor" style={{ flex: flexSecondFlexValue, color: tema.colors.text }}>
        {valor ?? ''}
      </Text>
    </View>
  );
}

export function getRowChaveValor(
  chave: string,
  valor?: string | null,
  { flexSecondFlexValue = 5 }: { flexSecondFlexValue?: number } = {},
) {
  return <KeyValueRow chave={chave} valor={valor} flexSecondFlexValue={flexSecondFlexValue} />;
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', width: '100%' },
  // The gap keeps a label that fills its column from running into the value.
  chave: { flex: 2, fontWeight: 'bold', paddingRight: 8 },
});
