// A list of notices kept in the preferences as JSON. Each change reads, changes and writes it in turn with the
// other changes of the same list, as a background run and the app may both be changing it; what cannot be
// read is no entry, never a failure of the notice.
import { preferences } from '../../platform/preferences';

function lerLista<T>(texto: string | null, eh: (v: unknown) => v is T): T[] {
  if (texto === null) return [];
  try {
    const lista: unknown = JSON.parse(texto);
    return Array.isArray(lista) ? lista.filter(eh) : [];
  } catch {
    return [];
  }
}

const filas = new Map<string, Promise<unknown>>();

/** Writes what `mudar` makes of the list kept under `chave`, and answers it. */
export function alterarListaGuardada<T>(
  chave: string,
  eh: (v: unknown) => v is T,
  mudar: (lista: T[]) => T[],
): Promise<T[]> {
  const esta = (filas.get(chave) ?? Promise.resolve())
    .catch(() => undefined)
    .then(async () => {
      const prefs = preferences.get();
      const depois = mudar(lerLista(await prefs.getString(chave), eh));
      await prefs.setString(chave, JSON.stringify(depois));
      return depois;
    });
  filas.set(chave, esta);
  return esta;
}
