// The business days before a term's last day, for its reminders: what the count already knows about each day
// (a holiday, a suspension) and, before the count's first day, weekends alone.
import type { Contagem, Dia } from './model/contagem';
import { ehFimDeSemana, somarDias } from './model/dias';

/** The `n`-th business day before the last day (1: the one just before). */
export function diaUtilAntes(contagem: Contagem, n: number): Dia {
  const pulados = new Set(contagem.dias.filter((d) => d.motivo).map((d) => d.dia));
  let dia = contagem.ultimoDia;
  for (let achados = 0; achados < n;) {
    dia = somarDias(dia, -1);
    if (!pulados.has(dia) && !ehFimDeSemana(dia)) achados++;
  }
  return dia;
}
