// For component tests of process screens before (or apart from) the app's route table: a stack of the
// given screens under the app's title bar, on the global navigator, with the dialog host and session store.
import type { ParamListBase } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CabecalhoDaPilha } from '../components/appBar';
import { DialogHost } from '../components/dialogHost';
import { register } from '../platform/locator';
import { navigationRef } from '../platform/navigator';
import type { TelaDeTeste as Tela } from './telaDeTeste';
import { Controller } from '../stores/controllerState';
import { ate } from './sandbox';

export interface TelaDeTeste {
  nome: string;
  tela: Tela;
  titulo: string;
}

const Stack = createNativeStackNavigator<ParamListBase>();

/** Renders the first screen with `params`; the others can be pushed through the global navigator. */
export async function renderPilha(telas: TelaDeTeste[], params: object): Promise<void> {
  register(Controller, new Controller());
  await render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ header: (props) => <CabecalhoDaPilha {...props} /> }}>
          {telas.map(({ nome, tela, titulo }, i) => (
            <Stack.Screen
              key={nome}
              name={nome}
              component={tela}
              options={{ title: titulo }}
              initialParams={i === 0 ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
  await ate(() => navigationRef.isReady());
}
