// The phases screen's part of deadlines, kept small: whether this user sees them on this process, the phases
// that start a term (worked out once, off the filter's path), and the card itself in a chunk of its own.
import { autorun } from 'mobx';
import { lazy, Suspense, useEffect, useState } from 'react';

import type { AcaoDaExplicacao } from '../../fasesExplicadas/views/explicacaoSheet';
import type { Processo } from '../../model/processo';
import { isRegistered, lookup } from '../../platform/locator';
import { debugLog } from '../../platform/log';
import { globalNavigator } from '../../platform/navigator';
import { Controller } from '../../stores/controllerState';
import { FavoritosState } from '../../stores/favoritosState';
import type { Gatilho } from '../model/contagem';
import { vePrazosDoProcesso } from '../quemVePrazos';

const CartaoDoPrazo = lazy(() => import('./cartaoDoPrazo').then((m) => ({ default: m.CartaoDoPrazo })));

/** The terms' first phases, by index; undefined for whoever does not see deadlines here. */
export function useGatilhosDasFases(processo: Processo): ReadonlyMap<number, Gatilho> | undefined {
  const [ve, setVe] = useState(false);
  const [gatilhos, setGatilhos] = useState<ReadonlyMap<number, Gatilho>>();

  // Follows a login, a logout or a new favourite while the screen is open.
  useEffect(
    () =>
      autorun(
        () =>
          setVe(
            // No session store (a screen drawn on its own): nobody is logged in.
            isRegistered(Controller) &&
              isRegistered(FavoritosState) &&
              vePrazosDoProcesso(lookup(Controller), lookup(FavoritosState), processo),
          ),
        { name: 'PrazosNasFases' },
      ),
    [processo],
  );

  useEffect(() => {
    if (!ve) return;
    let vivo = true;
    import('../prazosDoProcesso')
      .then((m) => {
        if (vivo) setGatilhos(m.gatilhosPorFase(processo));
      })
      .catch((falha: unknown) => debugLog(`Prazos das fases: ${String(falha)}`));
    return () => {
      vivo = false;
    };
  }, [ve, processo]);

  return ve ? gatilhos : undefined;
}

export function PrazoDaFase({ processo, gatilho }: { processo: Processo; gatilho: Gatilho }) {
  return (
    <Suspense fallback={null}>
      <CartaoDoPrazo processo={processo} gatilho={gatilho} />
    </Suspense>
  );
}

/** What the phase's explanation sheet offers on a phase that starts a term: the count of its deadline. */
export function acaoDoPrazo(processo: Processo, gatilho: Gatilho): AcaoDaExplicacao {
  return {
    rotulo: 'Ver a contagem do prazo',
    aoTocar: () => globalNavigator.push('ExplicacaoDoPrazo', { processo, indice: gatilho.indice }),
  };
}
