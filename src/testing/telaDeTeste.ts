import type { ComponentType } from 'react';

/**
 * A screen under test, mounted under any name a test's stack gives it: its props are the navigator's, whatever
 * route of the table the screen belongs to.
 */
export type TelaDeTeste = ComponentType<any>;
