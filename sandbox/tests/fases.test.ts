/*
 * Checks the sandbox control that adds a phase to a process, by posting to it and then reading the
 * process back through the API the app uses. The server is shared and is not reset between tests,
 * so added phases pile up except where a test resets by itself; the later tests therefore look
 * only at the first phase or at the status.
 */
import type { Sandbox } from '../server';
import { api, iniciar, pedir, tokenDe } from './ajuda';

let sb: Sandbox;
beforeAll(async () => {
  sb = await iniciar();
});
afterAll(() => sb.close());

const RESP_1000 = '202000346755';

const acrescentar = (numero: string, corpo: unknown) =>
  pedir(`${sb.url}/__sandbox/fases/${numero}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(corpo),
  });

/**
 * Reads the phases from the answer itself, in the order the sandbox serves them.
 */
async function fases(): Promise<{ seq: number; textoFase: string; dataHoraFase: string }[]> {
  const r = await api(sb, `/consultaInteligente/${RESP_1000}`, await tokenDe(sb, 'servico'));
  return r.json().list[0].fases;
}

describe('the control that adds a phase', () => {
  it('puts the new phase first, newer than every other; the reset takes it away', async () => {
    const antes = await fases();
    const r = await acrescentar(RESP_1000, { textoFase: 'Conclusos para julgamento' });
    expect(r.status).toBe(201);
    const depois = await fases();
    expect(depois[0]).toMatchObject({ textoFase: 'Conclusos para julgamento' });
    // A greater seq than all the earlier ones also keeps the new phase from sharing a key with
    // them.
    expect(depois[0].seq).toBeGreaterThan(Math.max(...antes.map((f) => f.seq)));
    // The old phases must follow unchanged and in the same order.
    expect(depois.slice(1)).toEqual(antes);

    await pedir(`${sb.url}/__sandbox/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(await fases()).toEqual(antes);
  });

  // The 2024 phase is added after the 2026 one and is still expected first, so position follows
  // the order of adding, not the date. Missing seconds are stored as ":00".
  it.each([
    ['with seconds', '2026-03-05T14:07:09', '2026-03-05T14:07:09'],
    ['without seconds', '2024-02-29T08:30', '2024-02-29T08:30:00'],
  ])('dates the phase on the day given (%s)', async (_caso, dataHoraFase, gravada) => {
    const r = await acrescentar(RESP_1000, { textoFase: 'Publicado DECISÃO em 05/03/2026', dataHoraFase });
    expect(r.status).toBe(201);
    expect((await fases())[0]).toMatchObject({ dataHoraFase: gravada });
  });

  // 2025 is not a leap year, so 29 February is refused here, while the same day of 2024 is
  // accepted above. A text of blanks counts as empty.
  it.each([
    ['an unknown process', '209900000000', { textoFase: 'x' }, 404],
    ['an empty text', RESP_1000, { textoFase: '  ' }, 400],
    ['a text that is not text', RESP_1000, { textoFase: 7 }, 400],
    ['a body that is not an object', RESP_1000, ['x'], 400],
    ['a day that does not exist', RESP_1000, { dataHoraFase: '2025-02-29T10:00:00' }, 400],
    ['an hour past 23', RESP_1000, { dataHoraFase: '2025-02-28T24:00:00' }, 400],
    ['a date without its time', RESP_1000, { dataHoraFase: '2025-02-28' }, 400],
    ['a time with a zone', RESP_1000, { dataHoraFase: '2025-02-28T10:00:00Z' }, 400],
    ['a date-time that is not text', RESP_1000, { dataHoraFase: 1740740400000 }, 400],
  ])('refuses %s', async (_caso, numero, corpo, status) => {
    expect((await acrescentar(numero, corpo)).status).toBe(status);
  });
});
