// Serves an export folder on 127.0.0.1 (the blank app has no sandbox behind it); unknown paths get index.html.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/**
 * Looked up by file extension when a response is written; an extension missing here is sent as
 * application/octet-stream.
 */
const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

export interface ServidorEstatico {
  url: string;
  close(): Promise<void>;
}

export function servirPasta(pasta: string, porta = 0): Promise<ServidorEstatico> {
  const raiz = path.resolve(pasta);
  const servidor = http.createServer((pedido, resposta) => {
    const caminho = decodeURIComponent(new URL(pedido.url ?? '/', 'http://x').pathname);
    // The leading dot keeps the request path relative to the root. A request for "/" resolves to
    // the root itself, which lacks the trailing separator tested below, so it gets index.html; the
    // separator also keeps a sibling such as "/tmp/app2" from matching "/tmp/app".
    let arquivo = path.resolve(raiz, `.${caminho}`);
    if (
      !arquivo.startsWith(raiz + path.sep) ||
      !fs.existsSync(arquivo) ||
      fs.statSync(arquivo).isDirectory()
    ) {
      arquivo = path.join(raiz, 'index.html');
    }
    resposta.writeHead(200, { 'content-type': TIPOS[path.extname(arquivo)] ?? 'application/octet-stream' });
    fs.createReadStream(arquivo).pipe(resposta);
  });
  return new Promise((resolve) => {
    // With port 0 the system picks a free port, so the number can only be read once listening has
    // begun.
    servidor.listen(porta, '127.0.0.1', () => {
      const { port } = servidor.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((fim) => servidor.close(() => fim())),
      });
    });
  });
}
