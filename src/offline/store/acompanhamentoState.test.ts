/*
 * Exercises the store of kept process records through both of its sides, the map in memory and the
 * text left in the file. A test either changes the store and parses the file, or writes a file and
 * loads a store from it. `acompanhamento()` gives the run's shared store, while a `new
 * AcompanhamentoState()` plays the part of a restart, with nothing read yet. Changes are awaited
 * before the file is checked, because the map changes first and the write ends later.
 */
import type { JsonObject } from '../../model/json';
import { processoJson, fakeProcesso } from '../../testing/fixtures';
import { plataforma } from '../../testing/plataformaDeTeste';
import { acompanhamento, ARQUIVO_ACOMPANHAMENTO, AcompanhamentoState } from './acompanhamentoState';

/**
 * The number `fakeProcesso()` carries when not overridden, so its record is filed under this key.
 */
const NUMERO = '202000346755';
const OUTRO = '202100000017';
const CHEGOU = new Date('2026-03-05T14:07:00.000Z');

/**
 * A missing file and one holding "{}" both come back as {}, so an empty result means that nothing
 * is kept, not that a file exists.
 */
function noArquivo(): Record<string, { recebidoEm: string; logado: boolean; processo: JsonObject }> {
  const texto = plataforma().documents.texto(ARQUIVO_ACOMPANHAMENTO);
  return texto === undefined ? {} : JSON.parse(texto);
}

/**
 * `overrides` replaces fields of the entry and `processo` fields of the record inside it, so a
 * test can spoil one layer and leave the other whole.
 */
function entrada(overrides: JsonObject = {}, processo: JsonObject = {}): JsonObject {
  return { recebidoEm: CHEGOU.toISOString(), logado: false, processo: processoJson(processo), ...overrides };
}

/**
 * A string is written as it is, which lets a test supply broken JSON; anything else is serialised.
 * The store is new because `carregar` reads the file only once per instance.
 */
async function comArquivo(conteudo: unknown): Promise<AcompanhamentoState> {
  await plataforma().documents.writeText(
    ARQUIVO_ACOMPANHAMENTO,
    typeof conteudo === 'string' ? conteudo : JSON.stringify(conteudo),
  );
  const estado = new AcompanhamentoState();
  await estado.carregar();
  return estado;
}

describe('the briefcase', () => {
  it('keeps a record whole, keyed by number, with its arrival time, and reads it back as it was shown', async () => {
    await acompanhamento().guardar(fakeProcesso(), CHEGOU, false);
    expect(Object.keys(noArquivo())).toEqual([NUMERO]);
    expect(noArquivo()[NUMERO]).toMatchObject({ recebidoEm: CHEGOU.toISOString(), logado: false });
    // The file is written under a temporary name first; none may be left once the write has ended.
    expect(plataforma().documents.arquivos.has('acompanhamento.json.tmp')).toBe(false);

    // A second instance has loaded nothing, so what it returns can only have come from the file.
    const relido = new AcompanhamentoState();
    await relido.carregar();
    const { processo, recebidoEm } = relido.guardado(NUMERO)!;
    expect(recebidoEm).toEqual(CHEGOU);
    // The party labels are no part of the record's own JSON form, yet the detail shows them.
    expect([processo.tipoParteAutora, processo.parteAutora, processo.tipoParteRe]).toEqual([
      'RECORRENTE',
      'Maria da Silva',
      'RECORRIDO',
    ]);
    expect(processo.fases?.[0]?.textoFase).toBe('Distribuído por sorteio');
    // The parties stay listed, without their CPF/CNPJ, which no screen of a kept record shows.
    expect(processo.partesAdvogados?.map((p) => [p.nome, p.cpfCnpj])).toEqual([
      ['Maria da Silva', undefined],
    ]);
    // Searches the whole text, so the number would be caught in any field and not just in the one
    // that is blanked.
    expect(plataforma().documents.texto(ARQUIVO_ACOMPANHAMENTO)).not.toContain('52998224725');
    expect(relido.doFavorito('REsp 1865432')?.processo.numeroRegistro).toBe(NUMERO);
  });

  it('never keeps a secret process, and a process that became secret loses its older record', async () => {
    const estado = acompanhamento();
    // Nothing was kept before, so `guardar` turns to `esquecer`, which finds no record and returns
    // without writing.
    await estado.guardar(fakeProcesso({ sigiloso: true }), CHEGOU, false);
    expect(noArquivo()).toEqual({});
    await estado.guardar(fakeProcesso(), CHEGOU, false);
    // The same number now arrives as secret: the older record is deleted and the file is written
    // again without it.
    await estado.guardar(fakeProcesso({ sigiloso: true }), new Date(), false);
    expect(estado.guardado(NUMERO)).toBeUndefined();
    expect(noArquivo()).toEqual({});
  });

  it('removing the favourite removes its record only; logout removes only what the logged-in session kept', async () => {
    const estado = acompanhamento();
    await estado.guardar(fakeProcesso(), CHEGOU, false);
    await estado.guardar(
      fakeProcesso({ numeroRegistro: OUTRO, nomeCompleto: 'HC 17 (2021/0000001-7)' }),
      CHEGOU,
      true,
    );
    // Only the second record was kept with `logado` true, so the first must outlive the logout.
    await estado.esquecerDaSessao();
    expect(Object.keys(noArquivo())).toEqual([NUMERO]);
    // No record has this name, so the filtered map keeps its size and the store returns without
    // writing.
    await estado.esquecerFavorito('outro nome');
    expect(Object.keys(noArquivo())).toEqual([NUMERO]);
    await estado.esquecerFavorito('REsp 1865432');
    expect(noArquivo()).toEqual({});
  });

  it('changes started one after another reach the file in that order', async () => {
    const estado = acompanhamento();
    // The second call starts before the first has ended. Both wait for the same load and resume in
    // call order, so the removal finds the record just added; the other way round, the file would
    // still hold it.
    const escritas = [estado.guardar(fakeProcesso(), CHEGOU, false), estado.esquecerFavorito('REsp 1865432')];
    await Promise.all(escritas);
    expect(noArquivo()).toEqual({});
  });

  it('a change made before the file was read does not cover what the file held', async () => {
    // The file is there before the store, and the test never calls `carregar`. If `guardar` did
    // not load first, its map would hold only the new record, and writing the file whole would
    // lose this one.
    await plataforma().documents.writeText(ARQUIVO_ACOMPANHAMENTO, JSON.stringify({ [NUMERO]: entrada() }));
    const estado = new AcompanhamentoState();
    await estado.guardar(
      fakeProcesso({ numeroRegistro: OUTRO, nomeCompleto: 'HC 17 (2021/0000001-7)' }),
      CHEGOU,
      false,
    );
    expect(Object.keys(noArquivo()).sort()).toEqual([NUMERO, OUTRO].sort());
  });

  it('drops each record it cannot read whole, keeps the rest, and rewrites the file without them', async () => {
    // One good entry and seven bad ones: an unreadable date, a phase with a text `seq`, a number
    // unlike its key, a secret process, a `logado` that is no boolean, no process at all, and a
    // malformed key. The last agrees with its own record, so it is the check on the key that stops
    // it.
    const estado = await comArquivo({
      [NUMERO]: entrada(),
      '202100000017': entrada({ recebidoEm: 'ontem' }, { numeroRegistro: '202100000017' }),
      '202100000025': entrada({}, { numeroRegistro: '202100000025', fases: [{ seq: 'um' }] }),
      '202100000033': entrada({}, { numeroRegistro: '202199999999' }),
      '202100000041': entrada({}, { numeroRegistro: '202100000041', sigiloso: true }),
      '202100000058': entrada({ logado: 'sim' }, { numeroRegistro: '202100000058' }),
      '202100000066': { recebidoEm: CHEGOU.toISOString(), logado: false },
      '../x': entrada({}, { numeroRegistro: '../x' }),
    });
    expect([...estado.guardados.keys()]).toEqual([NUMERO]);
    expect(Object.keys(noArquivo())).toEqual([NUMERO]);
  });

  it('does not bring back what a credentialed session kept before a restart', async () => {
    // Both entries are readable, so nothing counts as discarded; the file is rewritten because two
    // were read and only one was retained.
    const estado = await comArquivo({
      [NUMERO]: entrada(),
      [OUTRO]: entrada({ logado: true }, { numeroRegistro: OUTRO }),
    });
    expect([...estado.guardados.keys()]).toEqual([NUMERO]);
    expect(Object.keys(noArquivo())).toEqual([NUMERO]);
  });

  it.each([
    ['not JSON', '{"202000346755": {"recebidoEm"'],
    ['an empty file', ''],
    ['a list', '[]'],
  ])('a file that is %s gives an empty briefcase', async (_caso, texto) => {
    // The cut-off text and the empty one fail to parse, while "[]" parses and is refused for being
    // an array. Each counts as one discard, so the file is replaced by "{}".
    const estado = await comArquivo(texto);
    expect(estado.guardados.size).toBe(0);
    expect(noArquivo()).toEqual({});
  });
});
