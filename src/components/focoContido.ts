// While a dialog or the drawer is open, the keyboard's and the screen reader's focus stay inside it; when it
// closes, focus goes back to what had it before (the button that opened it).
import { useEffect, useMemo, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type ScrollView, type View } from 'react-native';

import { debugLog } from '../platform/log';

export function useFocoContido(caixa: RefObject<View | ScrollView | null>, ativo = true): void {
  // Read as the box is drawn: a field inside it may take the focus as soon as it is mounted.
  const anterior = useMemo(() => (ativo && Platform.OS === 'web' ? document.activeElement : null), [ativo]);
  useEffect(() => {
    const alvo = caixa.current;
    if (!ativo || !alvo) return;
    // On the devices the box is modal to the screen reader (accessibilityViewIsModal and the hidden rest);
    // its reading starts in it.
    if (Platform.OS !== 'web') {
      AccessibilityInfo.sendAccessibilityEvent(alvo as View, 'focus');
      return;
    }
    let soltar: (() => void) | undefined;
    let aberta = true;
    // The keyboard's trap comes in a chunk of its own: the first screen opens no dialog.
    import('./prenderFoco').then(
      ({ prenderFoco }) => {
        if (aberta) soltar = prenderFoco(alvo as unknown as HTMLElement, anterior);
      },
      (falha: unknown) => debugLog(`Foco: ${String(falha)}`),
    );
    return () => {
      aberta = false;
      soltar?.();
    };
  }, [caixa, ativo, anterior]);
}
