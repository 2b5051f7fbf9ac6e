// The month control in Brazilian Portuguese. Its locale table is the date library's own (the package root
// would bring every other component of the library into the calendar's chunk).
// @ts-expect-error -- xdate ships no types; only its locale table is used here
import XDate from 'xdate';

import { DIAS_DA_SEMANA } from '../model/textos';

export const MESES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/** Weeks start on Sunday. */
export const DIAS_CURTOS = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'];

interface TabelaDeLocais {
  locales: Record<string, object>;
  defaultLocale: string;
}

const LocaleConfig = XDate as TabelaDeLocais;

LocaleConfig.locales['pt-br'] = {
  monthNames: MESES,
  monthNamesShort: ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'],
  dayNames: DIAS_DA_SEMANA,
  dayNamesShort: DIAS_CURTOS,
  today: 'Hoje',
};
LocaleConfig.defaultLocale = 'pt-br';
