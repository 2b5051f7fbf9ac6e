// On the web, the offline copy and its updates come in a chunk of their own, after the first screen.
import { lazy } from 'react';

export const VersaoDoApp = lazy(() =>
  import('./novaVersao').then(
    (m) => ({ default: m.BarraDeNovaVersao }),
    // A chunk that does not arrive leaves the page as it was: served by the network.
    () => ({ default: () => null }),
  ),
);
