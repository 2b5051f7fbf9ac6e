/*
 * Opens event streams on the sandbox's push endpoint and checks which events arrive, who receives
 * them and when the streams end. abrirFluxo reads the raw text of a stream into an event list that
 * a test waits on, while enviar posts the messages to deliver. The streams share one sandbox and
 * count as listeners until the server sees them close, so tests that count deliveries wait for
 * abertos to reach zero.
 */
import http from 'node:http';

import type { Sandbox } from '../server';
import { iniciar, pedir } from './ajuda';

let sb: Sandbox;
beforeAll(async () => {
  sb = await iniciar();
});
afterAll(() => sb.close());

interface Evento {
  id?: string;
  event?: string;
  data: string;
}

/** An open event stream: the events read so far, and a way to wait for the next ones. */
interface Fluxo {
  status: number;
  tipo: string;
  eventos: Evento[];
  /**
   * Resolves once at least n events have arrived and returns the whole list from the start, not
   * just the new ones. It has no time limit of its own.
   */
  esperar(n: number): Promise<Evento[]>;
  fechar(): void;
}

/**
 * Resolves when the headers arrive, before any event is certain to be there, so callers go through
 * esperar to read one.
 */
function abrirFluxo(headers: Record<string, string> = {}): Promise<Fluxo> {
  return new Promise((resolve, reject) => {
    // Without a shared agent each stream gets its own connection, which fechar can destroy without
    // touching another request.
    const req = http.get(`${sb.url}/__sandbox/push`, { headers, agent: false }, (res) => {
      const eventos: Evento[] = [];
      let resto = '';
      let esperas: (() => void)[] = [];
      res.setEncoding('utf8');
      res.on('data', (pedaco: string) => {
        resto += pedaco;
        let fim: number;
        // A chunk may end in the middle of an event: 'data: a\n\nda' yields one block and leaves
        // 'da' in resto for the next chunk.
        while ((fim = resto.indexOf('\n\n')) >= 0) {
          const bloco = resto.slice(0, fim);
          resto = resto.slice(fim + 2);
          const evento: Evento = { data: '' };
          let temDados = false;
          for (const linha of bloco.split('\n')) {
            // The value may itself contain ': ', so the pieces are joined again: 'data: {"a": 1}'
            // splits in three and gives back '{"a": 1}'.
            const [campo, ...partes] = linha.split(': ');
            const valor = partes.join(': ');
            if (campo === 'id') evento.id = valor;
            if (campo === 'event') evento.event = valor;
            if (campo === 'data') {
              evento.data = valor;
              temDados = true;
            }
          }
          if (temDados) eventos.push(evento);
        }
        // The list is emptied before the waiters wake, because one that still lacks events
        // registers again for the next chunk.
        const agora = esperas;
        esperas = [];
        agora.forEach((f) => f());
      });
      const esperar = async (n: number) => {
        while (eventos.length < n) await new Promise<void>((r) => esperas.push(r));
        return eventos;
      };
      resolve({
        status: res.statusCode ?? 0,
        tipo: String(res.headers['content-type']),
        eventos,
        esperar,
        fechar: () => req.destroy(),
      });
    });
    req.on('error', reject);
  });
}

const enviar = (corpo: unknown) =>
  pedir(`${sb.url}/__sandbox/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(corpo),
  });

async function abertos(): Promise<number> {
  return (await pedir(`${sb.url}/__sandbox/push/fluxos`)).json<{ abertos: number }>().abertos;
}

async function ate(condicao: () => Promise<boolean>) {
  while (!(await condicao())) await new Promise((r) => setTimeout(r, 10));
}

it('a stream gives its token first, then every push sent to all streams', async () => {
  const a = await abrirFluxo();
  const b = await abrirFluxo();
  expect([a.status, a.tipo]).toEqual([200, 'text/event-stream; charset=utf-8']);
  // The token is read on both streams first, so both are known to be open when the push is
  // expected to reach 2.
  const [[tokenA], [tokenB]] = [await a.esperar(1), await b.esperar(1)];
  expect(tokenA.event).toBe('token');
  expect(tokenA.data).toBe(tokenA.id);
  expect(tokenA.data).not.toBe(tokenB.data);

  const mensagem = {
    notification: { title: 'Nova fase', body: 'linha 1\nlinha 2' },
    data: { payload: '{"type":"informacaoProcessual","message":"202000346755"}' },
  };
  const r = await enviar(mensagem);
  expect([r.status, r.json()]).toEqual([200, { entregues: 2 }]);
  for (const fluxo of [a, b]) {
    const [, push] = await fluxo.esperar(2);
    expect(push.event).toBe('push');
    // A line break inside the message does not split the event.
    expect(JSON.parse(push.data)).toEqual(mensagem);
  }
  a.fechar();
  b.fechar();
  await ate(async () => (await abertos()) === 0);
});

it.each([
  ['an id it gave keeps it', 'AAAAAAAAAAAAAAAAAAAAAA', true],
  ['anything else gets a fresh one', 'x\nevent: push\ndata: {}', false],
  ['a short one too', 'abc', false],
])('a page that reconnects with Last-Event-ID: %s', async (_nome, anterior, mantido) => {
  // Node refuses header values with line breaks, so they become spaces, and the comparison below
  // uses the same altered text.
  const fluxo = await abrirFluxo({ 'last-event-id': anterior.replace(/\n/g, ' ') });
  const [token] = await fluxo.esperar(1);
  expect(token.data === anterior.replace(/\n/g, ' ')).toBe(mantido);
  expect(token.data).toMatch(/^[A-Za-z0-9_-]{22}$/);
  fluxo.fechar();
});

it.each([
  ['a list', []],
  ['text', 'notificação'],
  ['null', null],
])('refuses a push that is %s', async (_nome, corpo) => {
  expect((await enviar(corpo)).status).toBe(400);
});

it('a push with nobody listening reaches nobody', async () => {
  // The reconnection tests close their streams without waiting for the server to notice; one still
  // counted would make entregues more than 0.
  await ate(async () => (await abertos()) === 0);
  expect((await enviar({ notification: { title: 't' } })).json()).toEqual({ entregues: 0 });
});

it('closing the sandbox ends its open streams', async () => {
  const outro = await iniciar();
  const fluxo = await new Promise<http.IncomingMessage>((resolve) =>
    http.get(`${outro.url}/__sandbox/push`, { agent: false }, resolve),
  );
  // An unread response would never get to its close event, so the data is drained. The listener is
  // attached before closing the sandbox so that the event cannot be missed.
  fluxo.resume();
  const fechado = new Promise((r) => fluxo.on('close', r));
  await outro.close();
  await fechado;
});
