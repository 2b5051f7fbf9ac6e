import type { AtualizacaoDoApp } from './atualizacaoDoApp';

/** Test twin: `chegouVersaoNova()` plays a new version's arrival; `atualizacoes` counts "Atualizar". */
export class MemoryAtualizacaoDoApp implements AtualizacaoDoApp {
  private ouvintes = new Set<() => void>();
  atualizacoes = 0;

  registrar(aoHaverVersaoNova: () => void): () => void {
    this.ouvintes.add(aoHaverVersaoNova);
    return () => this.ouvintes.delete(aoHaverVersaoNova);
  }

  atualizar(): void {
    this.atualizacoes += 1;
  }

  chegouVersaoNova(): void {
    for (const ouvinte of this.ouvintes) ouvinte();
  }
}
