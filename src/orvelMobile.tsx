// The root application: the one session store, the navigator and the theme the store selects.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './components/dialogHost';
import { register } from './platform/locator';
import { navigationRef } from './platform/navigator';
import { Controller } from './stores/controllerState';
import { OrvelMobilePrincipal } from './telaPrincipal';
import { customDarkTheme } from './theme/customDarkTheme';
import { TemaContext } from './theme/temaContext';
import { temaClaro } from './theme/themeData';

const Stack = createNativeStackNavigator();

const RaizDoApp = observer(function RaizDoApp({ controller }: { controller: Controller }) {
  const tema = controller.isDarkTheme ? customDarkTheme() : temaClaro;
  return (
    <GestureHandlerRootView style={styles.raiz}>
      <SafeAreaProvider>
        <TemaContext.Provider value={tema}>
          <View style={[styles.raiz, { backgroundColor: tema.colors.background }]}>
            <NavigationContainer
              ref={navigationRef}
              theme={tema.navigation}
              documentTitle={{ formatter: () => 'OrvelMobile' }}
            >
              <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
                <Stack.Screen name="/" component={OrvelMobilePrincipal} />
              </Stack.Navigator>
            </NavigationContainer>
            <DialogHost />
          </View>
        </TemaContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
});

export class OrvelMobile {
  readonly controller: Controller;

  constructor() {
    // The locator keeps the first instance: every later look-up returns this store.
    this.controller = register(Controller, new Controller());
  }

  build = () => <RaizDoApp controller={this.controller} />;
}

const styles = StyleSheet.create({ raiz: { flex: 1 } });
