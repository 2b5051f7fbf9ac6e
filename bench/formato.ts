// Figures in the Brazilian form, and the statistics every part of the bench reports.
export function mediana(valores: number[]): number {
  const v = [...valores].sort((a, b) => a - b);
  const meio = v.length >> 1;
  return v.length % 2 ? v[meio] : (v[meio - 1] + v[meio]) / 2;
}

/** Nearest-rank 95th percentile. */
export function p95(valores: number[]): number {
  const v = [...valores].sort((a, b) => a - b);
  return v[Math.min(v.length - 1, Math.ceil(v.length * 0.95) - 1)];
}

export const ms = (valor: number) => `${valor.toLocaleString('pt-BR', { maximumFractionDigits: 0 })} ms`;

export const mb = (bytes: number) =>
  `${(bytes / 2 ** 20).toLocaleString('pt-BR', { minimumFractionDigits: 1, maximumFractionDigits: 1 })} MB`;

export const razao = (a: number, b: number) =>
  (a / b).toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
