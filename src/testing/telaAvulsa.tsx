// For component tests: one screen rendered alone, with a navigation whose title-bar actions
// (`headerRight`) are drawn above the screen, as the app's title bar draws them.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import type { TelaDeTeste as TipoDeTela } from './telaDeTeste';

interface Opcoes {
  headerRight?: () => ReactNode;
}

export function TelaAvulsa({ Tela, params }: { Tela: TipoDeTela; params: object }) {
  const [acoes, setAcoes] = useState<(() => ReactNode) | undefined>();
  const navigation = useMemo(
    () => ({
      setOptions: (opcoes: Opcoes) => {
        if (opcoes.headerRight) setAcoes(() => opcoes.headerRight);
      },
      goBack: () => {},
    }),
    [],
  );
  // Only what the screens use of the navigator's props.
  const props = {
    route: { key: 'avulsa', name: 'avulsa', params },
    navigation,
  } as unknown as NativeStackScreenProps<ParamListBase>;
  return (
    <View style={{ flex: 1 }}>
      <View role="banner">{acoes?.()}</View>
      <Tela {...props} />
    </View>
  );
}
