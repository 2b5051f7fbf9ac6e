// What a swipeable list row takes, on every platform.
import type { ReactNode } from 'react';

import type { NomeDoIcone } from './icone';

/** An icon-only control beside the row's content, named for screen readers. */
export interface AcaoDeLinha {
  icone: NomeDoIcone;
  rotulo: string;
  aoTocar: () => void;
}

export interface PropsDaLinha {
  /** What the row shows. */
  children: ReactNode;
  /** The row's text, which names its delete button. */
  rotulo: string;
  aoTocar?: () => void;
  aoTocarLongo?: () => void;
  /** Runs once the row has gone, swiped away or deleted by its button. */
  aoRemover: () => void;
  acoes?: AcaoDeLinha[];
}
