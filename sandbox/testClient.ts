// A typed client for the sandbox's controls, for tests of the app:
//   const sb = sandboxControl(url);
//   await sb.fault({ path: '/api/auth', kind: 'delay', ms: 7000, times: 3 });
//   const pedidos = await sb.requests('/api/auth');
//   await sb.reset();
// It speaks node:http directly: under jest-expo the global fetch is a mock that reaches no server.
import http from 'node:http';

import type { Falha, PedidoDeFalha, PedidoRegistrado } from './http/falhas';

export type { CabecalhoRegistrado, Falha, PedidoDeFalha, PedidoRegistrado, TipoDeFalha } from './http/falhas';

export interface SandboxControl {
  /** Arms a fault for the next `times` requests (default 1) whose path starts with `path`. */
  fault(f: PedidoDeFalha): Promise<Falha>;
  /** The faults still armed. */
  faults(): Promise<Falha[]>;
  clearFaults(): Promise<void>;
  /** The requests received so far (all, or those whose path starts with the prefix), oldest first. */
  requests(pathPrefix?: string): Promise<PedidoRegistrado[]>;
  clearRequests(): Promise<void>;
  /** Puts a new phase first in a process's list (the movements check finds it); a reset takes it away. */
  /** `dataHoraFase`: local time ("yyyy-MM-ddTHH:mm:ss"); now when absent. */
  acrescentarFase(numeroRegistro: string, textoFase: string, dataHoraFase?: string): Promise<void>;
  /** Puts a case-law decision of today first in the searches it matches; a reset takes it away. */
  acrescentarDecisao(ementa?: string): Promise<void>;
  /** No faults, an empty log, the uploaded petitions gone; with `tokens`, every issued token forgotten too. */
  reset(opcoes?: { tokens?: boolean }): Promise<void>;
}

function pedir<T>(base: string, metodo: string, caminho: string, corpo?: unknown): Promise<T> {
  const texto = corpo === undefined ? undefined : JSON.stringify(corpo);
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${base}${caminho}`,
      {
        method: metodo,
        headers:
          texto === undefined
            ? {}
            : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(texto) },
      },
      (res) => {
        const partes: Buffer[] = [];
        res.on('data', (c: Buffer) => partes.push(c));
        res.on('end', () => {
          const resposta = Buffer.concat(partes).toString('utf8');
          const status = res.statusCode ?? 0;
          if (status >= 400) reject(new Error(`sandbox ${metodo} ${caminho}: ${status} ${resposta}`));
          else resolve((resposta === '' ? undefined : JSON.parse(resposta)) as T);
        });
      },
    );
    req.on('error', reject);
    req.end(texto);
  });
}

export function sandboxControl(url: string): SandboxControl {
  const base = `${url.replace(/\/$/, '')}/__sandbox`;
  return {
    fault: (f) => pedir<Falha>(base, 'POST', '/faults', f),
    faults: () => pedir<Falha[]>(base, 'GET', '/faults'),
    clearFaults: () => pedir<void>(base, 'DELETE', '/faults'),
    requests: (prefixo) =>
      pedir<PedidoRegistrado[]>(
        base,
        'GET',
        prefixo ? `/requests?path=${encodeURIComponent(prefixo)}` : '/requests',
      ),
    clearRequests: () => pedir<void>(base, 'DELETE', '/requests'),
    acrescentarFase: async (numeroRegistro, textoFase, dataHoraFase) => {
      await pedir<unknown>(base, 'POST', `/fases/${encodeURIComponent(numeroRegistro)}`, {
        textoFase,
        ...(dataHoraFase !== undefined && { dataHoraFase }),
      });
    },
    acrescentarDecisao: async (ementa) => {
      await pedir<unknown>(base, 'POST', '/jurisprudencia', ementa === undefined ? {} : { ementa });
    },
    reset: (opcoes) => pedir<void>(base, 'POST', '/reset', opcoes ?? {}),
  };
}
