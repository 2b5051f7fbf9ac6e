/*
 * Covers the recent searches and favourites from the lists in memory to their files and back. The
 * stores come first: order, duplicates, limit and removal. Next, files are placed in the test
 * platform's documents and loaded into fresh stores, with failures counted from the log. Last come
 * the writes, where spies on the document calls delay or break single steps to show that writes to
 * one file take effect in call order and replace its content whole.
 */
import { FavoritoModel } from '../model/favoritoModel';
import { register } from '../platform/locator';
import { FavoritosState } from '../stores/favoritosState';
import { JurisprudenciaRecentesState } from '../stores/jurisprudenciaRecentesState';
import { RecentesState } from '../stores/recentesState';
import { plataforma } from '../testing/plataformaDeTeste';
import { storeFavoritos } from './favoritos';
import { ARQUIVO_FAVORITOS, ARQUIVO_RECENTES, carregarRecentesEFavoritos, gravarArquivo } from './historico';

describe('recent entries', () => {
  it.each([
    ['a new text goes first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['the same text twice leaves one entry, now first', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
  ])('%s', (_nome, antes, texto, depois) => {
    // The same row runs against both stores, which must order their entries alike.
    for (const store of [new RecentesState(), new JurisprudenciaRecentesState()]) {
      // Copied, so that a store changing its array in place cannot alter the row before the second
      // store uses it.
      store.setRecentes([...antes]);
      store.add(texto);
      expect('recentes' in store ? store.recentes : store.jurisprudenciaRecentes).toEqual(depois);
    }
  });

  it('a 21st distinct search drops the oldest entry', () => {
    const r = new RecentesState();
    // Each new text goes to the front, so after t21 the list runs from t21 down to t2 and t1 has
    // fallen off the end.
    for (let i = 1; i <= 21; i++) r.add(`t${i}`);
    expect(r.recentes).toHaveLength(20);
    expect(r.recentes[0]).toBe('t21');
    expect(r.recentes).not.toContain('t1');
  });

  it('remove takes out the first equal entry only, and ignores a missing one', () => {
    const r = new RecentesState();
    r.setRecentes(['a', 'b']);
    // Removing an absent text must leave the list alone; an unchecked index of -1 passed to splice
    // would take out the last entry.
    r.remove('x');
    r.remove('a');
    expect(r.recentes).toEqual(['b']);
  });
});

describe('favourites', () => {
  // Entries count as the same process by full name, whatever the alias: "novo" takes the place of
  // "um" and goes ahead of "dois".
  it('adding a process already a favourite replaces the old entry and moves it to the front', () => {
    const f = new FavoritosState();
    f.add(FavoritoModel.de('um', 'REsp 1'));
    f.add(FavoritoModel.de('dois', 'HC 2'));
    f.add(FavoritoModel.de('novo', 'REsp 1'));
    expect(f.favoritos.map((x) => [x.apelido, x.nomeCompleto])).toEqual([
      ['novo', 'REsp 1'],
      ['dois', 'HC 2'],
    ]);
  });

  it('remove takes that very entry, and finding is by the exact full name', () => {
    const f = new FavoritosState();
    const a = FavoritoModel.de('a', 'REsp 1');
    f.setFavoritos([a, FavoritoModel.de('b', 'REsp 10')]);
    expect(f.getFavoritoByNomeCompleto('REsp 1')).toBe(a);
    // Letter case counts in the search.
    expect(f.getFavoritoByNomeCompleto('resp 1')).toBeUndefined();
    // A new object with equal fields is not the stored entry, so nothing goes. Callers must pass
    // the instance they got from the store, as the next removal does.
    f.remove(FavoritoModel.de('a', 'REsp 1'));
    expect(f.favoritos).toHaveLength(2);
    f.remove(a);
    expect(f.favoritos.map((x) => x.nomeCompleto)).toEqual(['REsp 10']);
  });
});

describe('loading the history files at start', () => {
  // Writes the given files directly, without gravarArquivo, so that broken content can be set up
  // too. Loading does not reject on a bad file; it logs a line, and those lines are what falhas
  // counts. A missing alias is turned into null to fit the table.
  async function carregar(arquivos: Record<string, string>) {
    for (const [nome, texto] of Object.entries(arquivos)) await plataforma().documents.writeText(nome, texto);
    const recentes = new RecentesState();
    const favoritos = new FavoritosState();
    await carregarRecentesEFavoritos(recentes, favoritos);
    return {
      recentes: recentes.recentes,
      favoritos: favoritos.favoritos.map((f) => [f.apelido ?? null, f.nomeCompleto ?? null]),
      falhas: plataforma().log.linhas.filter((l) => l.startsWith('Não foi possível ler o arquivo: ')).length,
    };
  }

  // Columns: files, recents, favourites as [alias, full name], logged failures. The recents are
  // read first, and a failure there ends the loading: the favourites stay empty and only one
  // failure is logged. A failure in the favourites comes later, so the recents already read are
  // kept.
  it.each<[string, Record<string, string>, string[], (string | null)[][], number]>([
    ['first run, no files', {}, [], [], 1],
    ['a missing recents file leaves the favourites unread', { [ARQUIVO_FAVORITOS]: '["A"]' }, [], [], 1],
    [
      'both files in the current form',
      {
        [ARQUIVO_RECENTES]: '["x","y"]',
        [ARQUIVO_FAVORITOS]:
          '[{"apelido":"meu","nomeCompleto":"REsp 1"},{"apelido":null,"nomeCompleto":"HC 2"}]',
      },
      ['x', 'y'],
      [
        ['meu', 'REsp 1'],
        [null, 'HC 2'],
      ],
      0,
    ],
    [
      'the older favourites form: alias = full name',
      { [ARQUIVO_RECENTES]: '[]', [ARQUIVO_FAVORITOS]: '["A","B"]' },
      [],
      [
        ['A', 'A'],
        ['B', 'B'],
      ],
      0,
    ],
    [
      'a current-form file whose alias contains "apelido"',
      { [ARQUIVO_RECENTES]: '[]', [ARQUIVO_FAVORITOS]: '[{"apelido":"o apelido","nomeCompleto":"X"}]' },
      [],
      [['o apelido', 'X']],
      0,
    ],
    [
      'an old-form file with "apelido" in a name fails',
      { [ARQUIVO_RECENTES]: '["r"]', [ARQUIVO_FAVORITOS]: '["meu apelido"]' },
      ['r'],
      [],
      1,
    ],
    [
      'an empty favourites file fails to decode',
      { [ARQUIVO_RECENTES]: '["r"]', [ARQUIVO_FAVORITOS]: '' },
      ['r'],
      [],
      1,
    ],
    [
      'a recents file that is not a list',
      { [ARQUIVO_RECENTES]: '{"a":1}', [ARQUIVO_FAVORITOS]: '["A"]' },
      [],
      [],
      1,
    ],
    ['a recents element that is not a text', { [ARQUIVO_RECENTES]: '["a",2]' }, [], [], 1],
  ])('%s', async (_nome, arquivos, recentes, favoritos, falhas) => {
    expect(await carregar(arquivos)).toEqual({ recentes, favoritos, falhas });
  });
});

describe('writing the history files', () => {
  it('storeFavoritos writes compact JSON objects in list order, replacing the older form', async () => {
    // storeFavoritos takes its list from the registered store, so a store that was merely created
    // would not be written.
    const f = register(FavoritosState, new FavoritosState());
    f.setFavoritos([FavoritoModel.de('A', 'A'), FavoritoModel.de(undefined, 'B')]);
    await storeFavoritos();
    // An undefined alias is written as null; JSON.stringify would otherwise drop the key.
    expect(plataforma().documents.texto(ARQUIVO_FAVORITOS)).toBe(
      '[{"apelido":"A","nomeCompleto":"A"},{"apelido":null,"nomeCompleto":"B"}]',
    );
    // The content goes through a ".tmp" file that is then moved over the real one, so none may be
    // left behind.
    expect(await plataforma().documents.exists(`${ARQUIVO_FAVORITOS}.tmp`)).toBe(false);
  });

  it('of two quick writes the later one stays, and a write never leaves the file half-written', async () => {
    const docs = plataforma().documents;
    const conteudos: string[] = [];
    // Taken before the spy is set: calling docs.move inside the mock would call the mock again
    // without end.
    const mover = docs.move.bind(docs);
    // Observe the file at every step: it only ever holds a whole earlier or later content.
    jest.spyOn(docs, 'move').mockImplementation(async (de, para) => {
      // Records what the target holds just before each move.
      conteudos.push(docs.texto(para) ?? '(nada)');
      await new Promise((r) => setTimeout(r, de.includes('recentes') ? 5 : 0));
      await mover(de, para);
    });
    const primeira = gravarArquivo(ARQUIVO_RECENTES, '["primeiro"]');
    const segunda = gravarArquivo(ARQUIVO_RECENTES, '["segundo"]');
    await Promise.all([primeira, segunda]);
    expect(docs.texto(ARQUIVO_RECENTES)).toBe('["segundo"]');
    // The second move finds "primeiro" already in place, so it began only after the first had
    // finished. Had the two overlapped, both would have recorded "(nada)".
    expect(conteudos).toEqual(['(nada)', '["primeiro"]']);
  });

  it('a failed write does not block the next one', async () => {
    const docs = plataforma().documents;
    jest.spyOn(docs, 'writeText').mockRejectedValueOnce(new Error('disco cheio'));
    // The caller still gets the rejection of its own write; only the next write must be unaffected
    // by it.
    await expect(gravarArquivo(ARQUIVO_RECENTES, '["a"]')).rejects.toThrow('disco cheio');
    await gravarArquivo(ARQUIVO_RECENTES, '["b"]');
    expect(docs.texto(ARQUIVO_RECENTES)).toBe('["b"]');
  });
  it('a failure between writing the temporary file and moving it leaves the previous content readable', async () => {
    const docs = plataforma().documents;
    await gravarArquivo(ARQUIVO_FAVORITOS, '[{"apelido":"A","nomeCompleto":"A"}]');
    // Only the next move fails, so the new "[]" never reaches the real file.
    jest.spyOn(docs, 'move').mockRejectedValueOnce(new Error('o aparelho desligou'));
    await expect(gravarArquivo(ARQUIVO_FAVORITOS, '[]')).rejects.toThrow('o aparelho desligou');

    const f = new FavoritosState();
    const recentes = new RecentesState();
    recentes.setRecentes(['x']);
    // The recents file has to exist, because without it loading stops before the favourites are
    // read.
    await gravarArquivo(ARQUIVO_RECENTES, '["x"]');
    await carregarRecentesEFavoritos(recentes, f);
    expect(f.favoritos.map((x) => x.toJson())).toEqual([{ apelido: 'A', nomeCompleto: 'A' }]);
  });

  it('after 100 quick favourite toggles the file holds exactly the last state', async () => {
    const docs = plataforma().documents;
    const mover = docs.move.bind(docs);
    // Moves that finish in a scrambled order, as a slow storage would.
    let n = 0;
    jest.spyOn(docs, 'move').mockImplementation(async (de, para) => {
      // The delays asked for run 0, 2, 4, 1, 3 ms and repeat, so moves started together would
      // finish out of order.
      await new Promise((r) => setTimeout(r, (n++ * 7) % 5));
      await mover(de, para);
    });
    const f = register(FavoritosState, new FavoritosState());
    const processos = ['REsp 1', 'HC 2', 'AREsp 3'].map((nome) => FavoritoModel.de(nome, nome));
    const escritas: Promise<void>[] = [];
    // The three processes take turns: the first is toggled 34 times and ends up absent, the other
    // two 33 times and end up present. The final list therefore has two entries.
    for (let i = 0; i < 100; i++) {
      const p = processos[i % processos.length];
      const existente = f.getFavoritoByNomeCompleto(p.nomeCompleto);
      if (existente) f.remove(existente);
      else f.add(p);
      // Not awaited, so that the writes pile up. Each one turns the list into text at the moment
      // of the call, so the last call carries the final state and has to be the last to land.
      escritas.push(storeFavoritos());
    }
    await Promise.all(escritas);
    expect(JSON.parse(docs.texto(ARQUIVO_FAVORITOS)!)).toEqual(f.favoritos.map((x) => x.toJson()));
    // Guards the comparison above, which two empty lists would also satisfy.
    expect(f.favoritos.length).toBeGreaterThan(0);
    expect(await docs.exists(`${ARQUIVO_FAVORITOS}.tmp`)).toBe(false);
  });
});
