// A tiny HTTP server on a free port for tests of the HTTP layer: each test says how to answer.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface PedidoRecebido {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Responder = (pedido: PedidoRecebido, res: http.ServerResponse) => void;

export interface ServidorDeTeste {
  url: string;
  pedidos: PedidoRecebido[];
  responder(fn: Responder): void;
  close(): Promise<void>;
}

export async function iniciarServidorDeTeste(): Promise<ServidorDeTeste> {
  // Until a test sets its own answer, each request gets an empty 200. The request handler reads
  // this variable once the body has ended, so a new answer also applies to a request still being
  // received.
  let responder: Responder = (_p, res) => res.end();
  const pedidos: PedidoRecebido[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const servidor = http.createServer((req, res) => {
    const partes: Buffer[] = [];
    req.on('data', (c: Buffer) => partes.push(c));
    req.on('end', () => {
      const pedido = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(partes).toString('utf8'),
      };
      // Recorded before the answer is made, so a responder can already find its own request as the
      // last entry, for instance to answer the first call differently from the second.
      pedidos.push(pedido);
      responder(pedido, res);
    });
  });
  servidor.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => servidor.listen(0, '127.0.0.1', resolve));
  const { port } = servidor.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    pedidos,
    responder: (fn) => {
      responder = fn;
    },
    close: () =>
      new Promise((resolve) => {
        // The server's close calls back only once its connections have ended, so a request left
        // unanswered on purpose would hold it open; destroying the sockets first lets the promise
        // resolve.
        for (const s of sockets) s.destroy();
        servidor.close(() => resolve());
      }),
  };
}

/** A port nothing listens on (bound, then released). */
export async function portaLivre(): Promise<number> {
  const s = http.createServer();
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  const { port } = s.address() as AddressInfo;
  // Waiting for the release matters: until then a connection to this port would still be accepted
  // instead of refused.
  await new Promise((resolve) => s.close(resolve));
  return port;
}

export function json(res: http.ServerResponse, status: number, corpo: unknown): void {
  // Sends the head and ends the response, so a responder calls this at most once per request.
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(corpo));
}
