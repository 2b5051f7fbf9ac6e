/*
 * Checks how the saved-searches store loads, repairs and rewrites its list, by planting text in
 * the test platform's documents and comparing the store's list with the file. A store reads its
 * file once per instance, so the text has to be in place before `carregar`, and a second instance
 * is needed to see what a first one wrote. The first group covers loading and the read-failure
 * flag; the second covers the limit, repeated terms and the reset when an alert is turned on.
 */
import { plataforma } from '../../testing/plataformaDeTeste';
import { ate } from '../../testing/sandbox';
import {
  ARQUIVO_PESQUISAS_SALVAS,
  LIMITE_DE_PESQUISAS_SALVAS,
  PesquisasSalvasState,
} from './pesquisasSalvasState';

const noArquivo = () => JSON.parse(plataforma().documents.texto(ARQUIVO_PESQUISAS_SALVAS) ?? 'null');

async function comArquivo(texto: string): Promise<PesquisasSalvasState> {
  await plataforma().documents.writeText(ARQUIVO_PESQUISAS_SALVAS, texto);
  const store = new PesquisasSalvasState();
  await store.carregar();
  return store;
}

const valida = { id: 'a', nome: 'Súmula 7', termo: 'súmula 7', avisar: true, vistos: ['k'], falhas: 0 };

describe('the saved searches file', () => {
  it.each([
    ['not JSON', '[{"id":'],
    ['not a list', '{"id":"a"}'],
    ['an entry without its term', JSON.stringify([valida, { ...valida, id: 'b', termo: undefined }])],
    ['seen keys that are not texts', JSON.stringify([{ ...valida, vistos: [1] }])],
    ['an alert that is not true or false', JSON.stringify([{ ...valida, avisar: 'sim' }])],
  ])('%s: the list starts empty, the failure is told once and the file starts over', async (_caso, texto) => {
    const store = await comArquivo(texto);
    expect(store.pesquisas).toEqual([]);
    // Taking the flag clears it and also queues a write of the empty list over the broken text.
    expect(store.tomarFalhaDeLeitura()).toBe(true);
    expect(store.tomarFalhaDeLeitura()).toBe(false);
    // That write is not awaited by `tomarFalhaDeLeitura`, so the test waits until "[]" appears in
    // the file.
    await ate(() => plataforma().documents.texto(ARQUIVO_PESQUISAS_SALVAS) === '[]');
    await store.salvar('recurso', 'recurso');
    expect(noArquivo().map((p: { termo: string }) => p.termo)).toEqual(['recurso']);
    const relida = new PesquisasSalvasState();
    await relida.carregar();
    expect(relida.tomarFalhaDeLeitura()).toBe(false);
  });

  it('no file is no failure; a sound file reads back as written', async () => {
    const vazia = new PesquisasSalvasState();
    await vazia.carregar();
    expect(vazia.tomarFalhaDeLeitura()).toBe(false);
    const store = await comArquivo(JSON.stringify([valida]));
    expect(store.pesquisas).toEqual([
      { ...valida, total: undefined, verificadaEm: undefined, proximaEm: undefined },
    ]);
  });
});

describe('the saved searches', () => {
  it(`keep at most ${LIMITE_DE_PESQUISAS_SALVAS}, newest first; a term saved again is the one already saved`, async () => {
    const store = new PesquisasSalvasState();
    for (let i = 1; i <= LIMITE_DE_PESQUISAS_SALVAS; i++) await store.salvar(`termo ${i}`, `nome ${i}`);
    expect(store.cheia).toBe(true);
    expect(await store.salvar('mais um', 'mais um')).toBeUndefined();
    // `salvar` looks for the term before it looks at the limit, so a full list still returns the
    // saved entry, with its first name.
    const repetida = await store.salvar('termo 3', 'outro nome');
    expect(repetida?.nome).toBe('nome 3');
    expect(noArquivo()).toHaveLength(LIMITE_DE_PESQUISAS_SALVAS);
    expect(noArquivo()[0].termo).toBe(`termo ${LIMITE_DE_PESQUISAS_SALVAS}`);
  });

  it('turning the alert on again forgets what was seen, so its first check only records', async () => {
    const store = await comArquivo(
      JSON.stringify([{ ...valida, total: 40, verificadaEm: 1, falhas: 2, proximaEm: 5 }]),
    );
    // Switching off changes `avisar` alone; only switching on clears the rest.
    await store.definirAviso('a', false);
    expect(store.daPesquisa('a')).toMatchObject({ avisar: false, vistos: ['k'], total: 40 });
    await store.definirAviso('a', true);
    expect(store.daPesquisa('a')).toMatchObject({ avisar: true, vistos: [], falhas: 0 });
    // A missing total is what makes the next check a first run, which reports nothing as new.
    expect(store.daPesquisa('a')?.total).toBeUndefined();
  });
});
