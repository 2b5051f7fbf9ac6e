// JSON as the sandbox builds it: plain values, so an answer is exactly what goes on the wire.
export type Json = null | boolean | number | string | Json[] | { [chave: string]: Json };
export type JsonObj = { [chave: string]: Json };

export function ehObjeto(v: unknown): v is JsonObj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
