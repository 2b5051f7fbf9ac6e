// The calendar and its day's page, in one chunk of their own: both bring the sessions' .ics export, and a
// module shared by two lazily loaded chunks would be hoisted into the common chunk that the first screen loads.
export { Calendario } from '../views/calendario';
export { CalendarioEventosDia } from '../views/calendarioEventosDia';
