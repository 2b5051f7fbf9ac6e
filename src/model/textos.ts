// Text helpers the records share: a form for comparing court texts, and the weekday names.
/** Lower case without accents, blanks collapsed: "Distribuído  POR" → "distribuido por". */
export function semAcentos(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** Sunday first, as `Date.getDay` counts. */
export const DIAS_DA_SEMANA = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
];
