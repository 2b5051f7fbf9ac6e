// The business days before a term's last day, for its reminders: what the count already knows about each day
// (a holiday, a suspension) and, before the count's first day, weekends alone.
import type { Contagem, Dia } from './model/contagem';
import { diaDaSemanaDe } from './textosDoCartao';

function diaAnterior(dia: Dia): Dia {
  const [a, m, d] = dia.split('-').map(Number);
  const data = new Date(Date.UTC(a, m - 1, d - 1));
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${data.getUTCFullYear()}-${dois(data.getUTCMonth() + 1)}-${dois(data.getUTCDate())}`;
}

const fimDeSemana = (dia: Dia) => diaDaSemanaDe(dia) === 0 || diaDaSemanaDe(dia) === 6;

/** The `n`-th business day before the last day (1: the one just before). */
export function diaUtilAntes(contagem: Contagem, n: number): Dia {
  const pulados = new Set(contagem.dias.filter((d) => d.motivo).map((d) => d.dia));
  let dia = contagem.ultimoDia;
  for (let achados = 0; achados < n;) {
    dia = diaAnterior(dia);
    if (!pulados.has(dia) && !fimDeSemana(dia)) achados++;
  }
  return dia;
}

/** Whole days from `de` to `ate` (negative when `ate` comes first). */
export function diasEntre(de: Dia, ate: Dia): number {
  const utc = (dia: Dia) => {
    const [a, m, d] = dia.split('-').map(Number);
    return Date.UTC(a, m - 1, d);
  };
  return Math.round((utc(ate) - utc(de)) / 86_400_000);
}
