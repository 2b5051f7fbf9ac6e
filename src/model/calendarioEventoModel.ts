import { lista, registroJson, texto } from './json';
import { leituraDeCalendarioEventoModel, leituraDeEventoModel } from './calendarioEventoModel.leitura';

/** One description of a day group: a judging body's code, or a holiday's text. */
export class EventoModel extends registroJson('EventoModel', leituraDeEventoModel, { descEvento: texto() }) {}

/** Consecutive calendar entries of one day. */
export class CalendarioEventoModel extends registroJson(
  'CalendarioEventoModel',
  leituraDeCalendarioEventoModel,
  {
    data: texto(),
    eventos: lista(() => EventoModel),
  },
) {}
