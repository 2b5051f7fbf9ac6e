// The favourite processes, newest first, one per full name.
import { action, makeObservable, observableRef } from 'mobx';

import type { FavoritoModel } from '../model/favoritoModel';

export class FavoritosState {
  favoritos: FavoritoModel[] = [];

  constructor() {
    makeObservable(this, {
      favoritos: observableRef,
      add: action,
      remove: action,
      setFavoritos: action,
      setApelido: action,
    });
  }

  add(favorito: FavoritoModel): void {
    const existente = this.getFavoritoByNomeCompleto(favorito.nomeCompleto);
    this.favoritos = [favorito, ...this.favoritos.filter((f) => f !== existente)];
  }

  /** Removes that very entry; nothing happens if it is not there. */
  remove(favorito: FavoritoModel): void {
    if (this.favoritos.includes(favorito)) this.favoritos = this.favoritos.filter((f) => f !== favorito);
  }

  getFavoritoByNomeCompleto(nomeCompleto: string | undefined): FavoritoModel | undefined {
    return this.favoritos.find((f) => f.nomeCompleto === nomeCompleto);
  }

  setFavoritos(lista: FavoritoModel[]): void {
    this.favoritos = lista;
  }

  /** A new alias for one entry (the list is replaced, so observers redraw). */
  setApelido(favorito: FavoritoModel, apelido: string): void {
    favorito.apelido = apelido;
    this.favoritos = [...this.favoritos];
  }
}
