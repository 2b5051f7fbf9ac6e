import { createContext, useContext } from 'react';

import type { OrvelTheme } from './orvelTheme';
import { temaClaro } from './themeData';

/** The theme in use; the root provides it and re-provides it whenever the session store's flag flips. */
export const TemaContext = createContext<OrvelTheme>(temaClaro);

export function useTema(): OrvelTheme {
  return useContext(TemaContext);
}
