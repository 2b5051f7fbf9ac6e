import { listaDeTexto, registroJson, texto } from '../../model/json';

/** A decision of the court's case law (not the calendar session's document of the same name). */
export class Documento extends registroJson('Documento', {
  numeroDocumento: texto(),
  numeroRegistro: texto(),
  classePadronizada: texto(),
  descricaoClasse: texto(),
  nomeOrgaoJulgador: texto(),
  nomeMinistro: texto(),
  ementa: texto(),
  tipoDocumento: texto(),
  dataDecisao: texto(),
  decisao: texto(),
  vejaTambem: texto(),
  linkVejaTambem: texto(),
  notas: texto(),
  informacoesAdicionais: texto(),
  tipoIndexacao: texto(),
  palavrasResgate: texto(),
  teseJuridica: texto(),
  // The court always sends both lists; a document without them is not one it would send.
  referenciasLegislativas: listaDeTexto({ obrigatorio: true }),
  processosSucessivos: listaDeTexto({ obrigatorio: true }),
  dje: texto(),
}) {}
