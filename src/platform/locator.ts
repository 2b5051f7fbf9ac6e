// The service locator: one instance per class, the first one registered wins.
type Classe<T> = abstract new (...args: never[]) => T;

const instancias = new Map<Classe<unknown>, unknown>();

export function register<T>(classe: Classe<T>, instancia: T): T {
  if (!instancias.has(classe)) instancias.set(classe, instancia);
  return instancias.get(classe) as T;
}

export function lookup<T>(classe: Classe<T>): T {
  const instancia = instancias.get(classe);
  if (instancia === undefined) throw new Error(`Nenhuma instância registrada de ${classe.name}`);
  return instancia as T;
}

export function isRegistered(classe: Classe<unknown>): boolean {
  return instancias.has(classe);
}

/** The registered instance, or a new one registered now: a store of the run made on first use. */
export function unico<T>(classe: new () => T): T {
  return isRegistered(classe) ? lookup(classe) : register(classe, new classe());
}

/** Forgets every registration; for tests that build a fresh app. */
export function resetLocator(): void {
  instancias.clear();
}
