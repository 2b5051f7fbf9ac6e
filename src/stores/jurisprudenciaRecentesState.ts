// The last case-law search terms, newest first, each once, at most 20.
import { action, makeObservable, observableRef } from 'mobx';

import { comRecente } from './recentesState';

export class JurisprudenciaRecentesState {
  jurisprudenciaRecentes: string[] = [];

  constructor() {
    makeObservable(this, { jurisprudenciaRecentes: observableRef, add: action, setRecentes: action });
  }

  add(texto: string): void {
    this.jurisprudenciaRecentes = comRecente(this.jurisprudenciaRecentes, texto);
  }

  setRecentes(lista: string[]): void {
    this.jurisprudenciaRecentes = lista;
  }
}
