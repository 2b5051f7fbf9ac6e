/*
 * Checks that the term picked for a phase is found again under the right key, survives into a new
 * state through the preferences, and gives way to the default when the stored text is unusable. A
 * second EscolhasDePrazoState stands for the next run, since it starts with an empty map and knows
 * only what was written. The parsing of damaged text is tested directly on lerEscolhas, then once
 * more through loading.
 */
import { Fases } from '../../model/fases';
import { plataforma } from '../../testing/plataformaDeTeste';
import { CHAVE_ESCOLHAS_DE_PRAZO, EscolhasDePrazoState, lerEscolhas } from './escolhasDePrazoState';

const NUMERO = '202000346755';
/**
 * The day and text are the same for every phase made here, so the number alone tells two numbered
 * phases apart; without one, the key is built from the day and text.
 */
const fase = (seq?: number) =>
  Fases.fromJson({
    seq: seq ?? null,
    dataHoraFase: '2026-03-05T08:00:00',
    textoFase: 'Publicado ACÓRDÃO em 05/03/2026',
  });

describe('the term chosen per process and phase', () => {
  it('is the default of the process kind until one is chosen', async () => {
    const escolhas = new EscolhasDePrazoState();
    await escolhas.carregar();
    expect(escolhas.escolhaDe(NUMERO, fase(7), false)).toEqual({ dias: 15, emDobro: false });
    expect(escolhas.escolhaDe(NUMERO, fase(7), true)).toEqual({ dias: 5, emDobro: false });
  });

  it('is kept for that phase alone, and read back on the next run', async () => {
    const escolhas = new EscolhasDePrazoState();
    // No loading first: escolher waits for it itself, so that the map it copies and writes whole
    // already holds earlier choices.
    await escolhas.escolher(NUMERO, fase(7), { dias: 5, emDobro: true });
    await escolhas.escolher(NUMERO, fase(), { dias: 8, emDobro: false });
    const depois = new EscolhasDePrazoState();
    await depois.carregar();
    expect(depois.escolhaDe(NUMERO, fase(7), false)).toEqual({ dias: 5, emDobro: true });
    // Phase 8 shares its day and text with phase 7, so a key that used them despite the number
    // would wrongly find the choice.
    expect(depois.escolhaDe(NUMERO, fase(8), false)).toEqual({ dias: 15, emDobro: false });
    expect(depois.escolhaDe('202100000017', fase(7), false)).toEqual({ dias: 15, emDobro: false });
    // A phase the court sent without a number is found by its day and text.
    expect(depois.escolhaDe(NUMERO, fase(), false)).toEqual({ dias: 8, emDobro: false });
  });

  it('keeps the later of two quick choices', async () => {
    const escolhas = new EscolhasDePrazoState();
    await Promise.all([
      escolhas.escolher(NUMERO, fase(7), { dias: 5, emDobro: false }),
      escolhas.escolher(NUMERO, fase(7), { dias: 2, emDobro: false }),
    ]);
    // Read from the preferences and not from the state, because the order of the writes is what
    // matters: each one stores the whole map, so the last to land wins.
    expect(
      lerEscolhas(await plataforma().preferences.getString(CHAVE_ESCOLHAS_DE_PRAZO)).get(`${NUMERO}#7`),
    ).toEqual({ dias: 2, emDobro: false });
  });

  it('refuses a term that is no term', async () => {
    // The check comes before loading and writing, so nothing is stored; being in an async method,
    // it rejects instead of throwing at the call.
    await expect(
      new EscolhasDePrazoState().escolher(NUMERO, fase(7), { dias: 0, emDobro: false }),
    ).rejects.toThrow(RangeError);
  });

  // Text that does not parse, or parses to a list, loses everything. Otherwise entries are judged
  // one by one: b has its days as a string and c lacks emDobro, so both go while a stays.
  it.each([
    ['not JSON', '{', {}],
    ['a list', '[1]', {}],
    [
      'one entry spoilt among good ones',
      JSON.stringify({ a: { dias: 5, emDobro: false }, b: { dias: '5', emDobro: false }, c: { dias: 5 } }),
      { a: { dias: 5, emDobro: false } },
    ],
    ['a term too long', JSON.stringify({ a: { dias: 400, emDobro: false } }), {}],
  ])('reads a stored value that is %s as the defaults for what it spoilt', (_caso, texto, esperado) => {
    expect(Object.fromEntries(lerEscolhas(texto))).toEqual(esperado);
  });

  it('falls back on the defaults when the stored value is spoilt', async () => {
    await plataforma().preferences.setString(CHAVE_ESCOLHAS_DE_PRAZO, 'não é JSON');
    const escolhas = new EscolhasDePrazoState();
    // Loading still resolves, as the parse error is caught and gives an empty map.
    await escolhas.carregar();
    expect(escolhas.escolhaDe(NUMERO, fase(7), false)).toEqual({ dias: 15, emDobro: false });
  });
});
