// The last searches, newest first, each once, at most 20.
import { action, makeObservable, observableRef } from 'mobx';

export const MAXIMO_DE_RECENTES = 20;

export function comRecente(lista: readonly string[], texto: string): string[] {
  // Drops only the first match; for a new text indexOf gives -1, which equals no index, so
  // everything stays.
  const nova = lista.filter((_, i) => i !== lista.indexOf(texto));
  nova.unshift(texto);
  // One pop suffices for a list within the limit: 20 entries plus a new text make 21, and the
  // oldest goes.
  if (nova.length > MAXIMO_DE_RECENTES) nova.pop();
  return nova;
}

export class RecentesState {
  recentes: string[] = [];

  constructor() {
    makeObservable(this, {
      recentes: observableRef,
      add: action,
      remove: action,
      setRecentes: action,
    });
  }

  add(texto: string): void {
    this.recentes = comRecente(this.recentes, texto);
  }

  remove(texto: string): void {
    const i = this.recentes.indexOf(texto);
    // An absent text leaves the same array, so observers are not notified.
    if (i >= 0) this.recentes = this.recentes.filter((_, j) => j !== i);
  }

  setRecentes(lista: string[]): void {
    this.recentes = lista;
  }
}
