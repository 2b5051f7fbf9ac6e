import { lista, registroJson, texto } from './json';

/** One description of a day group: a judging body's code, or a holiday's text. */
export class EventoModel extends registroJson('EventoModel', { descEvento: texto() }) {}

/** Consecutive calendar entries of one day. */
export class CalendarioEventoModel extends registroJson('CalendarioEventoModel', {
  data: texto(),
  eventos: lista(() => EventoModel),
}) {}
