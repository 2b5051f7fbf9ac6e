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

const numero = (valor: number, casas: number) =>
  valor.toLocaleString('pt-BR', { minimumFractionDigits: casas, maximumFractionDigits: casas });

export const ms = (valor: number) => `${numero(valor, 0)} ms`;

export const mb = (bytes: number) => `${numero(bytes / 2 ** 20, 1)} MB`;

export const kb = (bytes: number) => `${numero(bytes / 1024, 1)} KB`;

/** A ratio already computed, in the form every row prints it. */
export const vezes = (valor: number) => numero(valor, 2);

export const razao = (a: number, b: number) => vezes(a / b);

/** "median (n=7, min–max)": the spread travels with every figure. */
export function comDispersao(valores: number[], formatar: (v: number) => string): string {
  if (valores.length === 0) return 'sem amostras';
  const v = [...valores].sort((a, b) => a - b);
  return `${formatar(mediana(v))} (n=${v.length}, ${formatar(v[0])}–${formatar(v[v.length - 1])})`;
}

export function meta(atingida: boolean, texto: string): string {
  return `meta ${texto}: ${atingida ? 'atingida' : 'NÃO atingida'}`;
}

const falhas: string[] = [];

/** A measurement that could not be made; printed now, and `npm run bench` ends non-zero. */
export function falha(mensagem: string): void {
  falhas.push(mensagem);
  console.log(`  FALHA DE MEDIDA: ${mensagem}`);
}

export function falhasDaRodada(): readonly string[] {
  return falhas;
}

/**
 * The samples that count: finite and positive ones (a paint at 0 ms or a missing entry is a broken measure,
 * not a fast one). Fewer than asked for is reported as a failure of the row.
 */
export function amostrasValidas(linha: string, valores: (number | undefined)[], pedidas: number): number[] {
  const validas = valores.filter((v): v is number => v !== undefined && Number.isFinite(v) && v > 0);
  if (validas.length < pedidas) {
    falha(`${linha}: ${validas.length} amostra(s) válida(s) de ${pedidas} pedidas`);
  }
  return validas;
}
