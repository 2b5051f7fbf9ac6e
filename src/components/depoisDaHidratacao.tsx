// On the web the exported page holds the home as the app first draws it, and the app takes that markup over in
// place (hydration). What the app's state may have changed before a chunk of its own arrived (a push, the
// network, a restored login) stays out of that markup and of the take-over, and is drawn right after it. A
// page drawn afresh (the devices, any other address) draws it at once.
import { useSyncExternalStore, type ReactNode } from 'react';

const semMudancas = () => () => undefined;
const noApp = () => true;
const naPagina = () => false;

export function DepoisDaHidratacao({ children }: { children: ReactNode }) {
  return useSyncExternalStore(semMudancas, noApp, naPagina) ? children : null;
}
