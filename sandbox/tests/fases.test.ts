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

async function fases(): Promise<{ seq: number; textoFase: string }[]> {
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
    expect(depois[0].seq).toBeGreaterThan(Math.max(...antes.map((f) => f.seq)));
    expect(depois.slice(1)).toEqual(antes);

    await pedir(`${sb.url}/__sandbox/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(await fases()).toEqual(antes);
  });

  it.each([
    ['an unknown process', '209900000000', { textoFase: 'x' }, 404],
    ['an empty text', RESP_1000, { textoFase: '  ' }, 400],
    ['a text that is not text', RESP_1000, { textoFase: 7 }, 400],
    ['a body that is not an object', RESP_1000, ['x'], 400],
  ])('refuses %s', async (_caso, numero, corpo, status) => {
    expect((await acrescentar(numero, corpo)).status).toBe(status);
  });
});
