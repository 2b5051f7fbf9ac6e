// Holder of one device service: the platform implementation by default, a memory twin under test.
export interface Servico<T> {
  get(): T;
  /** Replaces the implementation (tests install the memory twins through this). */
  trocar(implementacao: T): void;
}

export function servico<T>(padrao: () => T): Servico<T> {
  let atual: T | undefined;
  return {
    get: () => (atual ??= padrao()),
    trocar: (implementacao) => {
      atual = implementacao;
    },
  };
}
