// The sandbox court's controls, seen from the browser tests.
import type { APIRequestContext } from '@playwright/test';

/**
 * One entry of the sandbox's request log. It gives the names of the body's keys, not their values.
 */
export interface PedidoNoSandbox {
  method: string;
  path: string;
  bodyKeys: string[] | null;
  authorization: { present: boolean; matched: string | null };
}

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await request.post('/__sandbox/reset', { data: {} });
}

/**
 * Encoding keeps the prefix a single query value: /api/auth travels as %2Fapi%2Fauth. The cast
 * does not check the answer's shape.
 */
export async function pedidos(request: APIRequestContext, prefixo: string): Promise<PedidoNoSandbox[]> {
  const r = await request.get(`/__sandbox/requests?path=${encodeURIComponent(prefixo)}`);
  return (await r.json()) as PedidoNoSandbox[];
}

export const ADVOGADA = { cpf: '52998224725', senha: 'vardelia', nome: 'Marina Albuquerque Teixeira' };
