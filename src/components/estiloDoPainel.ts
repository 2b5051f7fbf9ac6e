// How the home's drawer panel hides when closed.
import { Platform, type ViewStyle } from 'react-native';

/**
 * The web drawer slides a closed panel off the screen but leaves it in the page: hidden, it leaves the tab
 * order and the screen reader's view too, once it has slid away.
 */
export function estiloDoPainel(aberto: boolean): ViewStyle | undefined {
  if (Platform.OS !== 'web') return undefined;
  // CSS that React Native's style type does not know; react-native-web hands it to the page as it is.
  // Visibility flips to hidden only at the end of its transition, so the panel stays drawn while it slides.
  return {
    visibility: aberto ? 'visible' : 'hidden',
    transitionProperty: 'visibility',
    transitionDuration: '300ms',
  } as unknown as ViewStyle;
}
