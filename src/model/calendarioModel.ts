import { Documento } from './documento';
import { inteiro, lista, registroJson, texto } from './json';

/** One entry of the court's calendar: a judging session, or a holiday or notice (`descCalendario`). */
export class CalendarioModel extends registroJson('CalendarioModel', {
  data: texto(),
  hora: texto(),
  seqCronograma: inteiro(),
  codigoOrgaoJulgador: texto(),
  seqTipoSessao: inteiro(),
  descTipoSessao: texto(),
  descCalendario: texto(),
  tipoCalendario: texto(),
  dataInicioSessaoVirtual: texto(),
  dataFimSessaoVirtual: texto(),
  indTipoAssociadoSessao: texto(),
  documentos: lista(() => Documento),
}) {}
