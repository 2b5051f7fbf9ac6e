// axios comes in a chunk of its own, fetched by the first request: a chunk that does not arrive must fail
// the request it held up, be asked for again by the next one, and a chunk that never comes must not hold a
// request for ever.
import { configureSettings } from '../config/settings';
import { iniciarServidorDeTeste, json, type ServidorDeTeste } from '../testing/servidorDeTeste';
import type * as ModuloCustomDio from './customDio';
import { CONNECT_TIMEOUT, RequestFailure } from './requestFailure';

let servidor: ServidorDeTeste;

beforeAll(async () => {
  servidor = await iniciarServidorDeTeste();
  servidor.responder((_p, res) => json(res, 200, { ok: true }));
});
afterAll(() => servidor.close());
afterEach(() => {
  jest.dontMock('axios');
  jest.restoreAllMocks();
});

it('a chunk that did not arrive fails that request, and the next request fetches it again', async () => {
  let chegou = false;
  jest.doMock('axios', () => {
    if (!chegou) throw new Error('Loading chunk axios failed');
    const axios = jest.requireActual<typeof import('axios')>('axios');
    axios.default.defaults.adapter = 'http';
    return axios;
  });
  let modulo!: typeof ModuloCustomDio;
  jest.isolateModules(() => {
    modulo = jest.requireActual<typeof ModuloCustomDio>('./customDio');
  });

  const falha = await new modulo.CustomDio().get(`${servidor.url}/a`).catch((e: unknown) => e);
  expect(falha).toEqual(
    expect.objectContaining({ name: 'RequestFailure', message: 'Loading chunk axios failed' }),
  );
  chegou = true;
  await expect(new modulo.CustomDio().get(`${servidor.url}/b`)).resolves.toEqual({
    status: 200,
    data: { ok: true },
  });
});

it('a chunk that never arrives ends in the time-out of the wait for the answer', async () => {
  const { CustomDio } = jest.requireActual<typeof ModuloCustomDio>('./customDio');
  jest.spyOn(CustomDio.prototype, 'dio').mockReturnValue(new Promise(() => undefined));
  configureSettings({ esperaPeloInicioDaRespostaMs: 30 });
  const falha = await new CustomDio().get(`${servidor.url}/c`).catch((e: unknown) => e);
  expect(falha).toBeInstanceOf(RequestFailure);
  expect((falha as RequestFailure).message).toBe(CONNECT_TIMEOUT);
  expect(servidor.pedidos.map((p) => p.url)).not.toContain('/c');
});
