// Push messages for the web app, in place of Firebase Cloud Messaging: a page listens to an event stream
// (GET /__sandbox/push) and a test or a person sends one message to every open stream (POST), as the topic
// "all" reaches every device. The stream's id is the page's push token; a reconnecting page keeps it.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { ehObjeto } from '../core/json';

// Ids this server gave out have this shape; anything else in Last-Event-ID gets a fresh id.
const FORMATO_DO_ID = /^[A-Za-z0-9_-]{22}$/;
const PULSO_MS = 15_000;

/** `cabecalhos`: the headers every answer carries; the stream is written past the hooks that add them. */
export function rotasPush(app: FastifyInstance, cabecalhos: () => Record<string, string>): void {
  const fluxos = new Set<ServerResponse>();

  app.get('/push', (request, reply) => {
    const anterior = request.headers['last-event-id'];
    const id =
      typeof anterior === 'string' && FORMATO_DO_ID.test(anterior)
        ? anterior
        : randomBytes(16).toString('base64url');
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      ...cabecalhos(),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    res.write(`retry: 2000\nid: ${id}\nevent: token\ndata: ${id}\n\n`);
    fluxos.add(res);
    // A comment now and then keeps proxies and the browser from taking a quiet stream for a dead one.
    const pulso = setInterval(() => res.write(': pulso\n\n'), PULSO_MS);
    request.raw.on('close', () => {
      clearInterval(pulso);
      fluxos.delete(res);
    });
  });

  app.post('/push', async (request, reply) => {
    if (!ehObjeto(request.body)) {
      return reply.code(400).send({ message: 'o corpo deve ser um objeto JSON ("notification", "data")' });
    }
    // JSON.stringify escapes line breaks inside strings, so the message stays on one "data:" line.
    const evento = `event: push\ndata: ${JSON.stringify(request.body)}\n\n`;
    for (const res of fluxos) res.write(evento);
    return { entregues: fluxos.size };
  });

  /** How many pages listen: a test waits for its page before sending. */
  app.get('/push/fluxos', async () => ({ abertos: fluxos.size }));
}
