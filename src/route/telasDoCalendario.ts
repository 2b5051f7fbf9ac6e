// The calendar, its day's page and the deadlines' explanation and list, in one chunk of their own: they share
// the court calendar's loading and the iCalendar writer, and a module shared by two lazily loaded chunks would
// be hoisted into the common chunk that the first screen loads (the deadlines also add no chunk address to it).
export { Calendario } from '../views/calendario';
export { CalendarioEventosDia } from '../views/calendarioEventosDia';
export { ExplicacaoDoPrazoView } from '../prazos/views/explicacaoDoPrazoView';
export { PrazosView } from '../prazos/views/prazosView';
