// The global navigator: operations without a screen push and pop screens through it.
import { createNavigationContainerRef, StackActions, type ParamListBase } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

export const globalNavigator = {
  /** Pushes one of the app's own screens ("Login", "Sobre", ...); named routes go through `pushNamed`. */
  push(nome: string, params?: object): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(nome, params));
  },
  goBack(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};

/** What an operation started from a screen knows of it: its own navigator, to close it. */
export interface ContextoDeTela {
  goBack(): void;
}
