// A list kept in the preferences as JSON: what cannot be read is no entry, never a failure of the notice.
export function lerLista<T>(texto: string | null, eh: (v: unknown) => v is T): T[] {
  if (texto === null) return [];
  try {
    const lista: unknown = JSON.parse(texto);
    return Array.isArray(lista) ? lista.filter(eh) : [];
  } catch {
    return [];
  }
}
