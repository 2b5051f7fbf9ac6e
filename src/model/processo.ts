/*
 * Describes a court process and its nested parts as field tables, from which `registroJson` makes
 * classes that can read and write JSON. The order of a table is the order in which its keys are
 * written. Nested classes are given as functions, so each is looked up only when it is needed. A
 * value of the wrong type at any depth fails the read of the whole process, while a missing one
 * leaves its field absent. Fields marked `somenteLeitura` are read but not written, and discarded
 * ones are only type-checked.
 */
import { booleano, descartado, inteiro, lista, registro, registroJson, texto } from './json';
import { Decisoes } from './decisoes';
import { Fases } from './fases';
import { FormaDistribuicao } from './formaDistribuicao';
import { NumerosOrigem } from './numerosOrigem';
import { PartesAdvogados } from './partesAdvogados';
import { Peticoes } from './peticoes';

/**
 * Passed on from its own module, so code that works with a process can import it from here along
 * with the other parts.
 */
export { FormaDistribuicao };

/**
 * Both values are text inside an object; a bare "REsp" in place of the object fails the read.
 */
export class Classe extends registroJson('Classe', { codigo: texto(), sigla: texto() }) {}

/**
 * The five flags must be JSON booleans. A missing flag is undefined rather than false, so test for
 * true where the difference matters.
 */
export class OrigemModel extends registroJson('OrigemModel', {
  codigo: texto(),
  nome: texto(),
  sigla: texto(),
  siglaUF: texto(),
  ativa: booleano(),
  integrada: booleano(),
  recebeEletronico: booleano(),
  revisaEletronico: booleano(),
  integradaMNI: booleano(),
  seqLocal: inteiro(),
}) {}

/**
 * The code is text: a number here, two levels below the process, still fails the whole read.
 */
export class AreaEspecializacao extends registroJson('AreaEspecializacao', {
  codigoAreaEspecializacao: texto(),
  nomeAreaEspecializacao: texto(),
}) {}

/**
 * Without its area the subject is written with three keys and no `areaEspecializacao`, while
 * missing texts are written as null.
 */
export class Assunto extends registroJson('Assunto', {
  seqAssunto: inteiro(),
  descAssunto: texto(),
  descricaoCompleta: texto(),
  areaEspecializacao: registro(() => AreaEspecializacao),
}) {}

/**
 * Serves two keys of the process, `orgaoJulgador` and `orgaoProcessante`, so a change here affects
 * both.
 */
export class OrgaoJulgador extends registroJson('OrgaoJulgador', { codigo: texto(), nome: texto() }) {}

/** Same keys as FormaDistribuicao, but here the court sends `codigo` as text. */
export class Destino extends registroJson('Destino', { codigo: texto(), descricao: texto() }) {}

/**
 * `tramitando` is a boolean here but a text in ProcessoAdvogadoModel, so the two can't be compared
 * directly.
 */
export class Status extends registroJson('Status', {
  codigo: texto(),
  descricao: texto(),
  tramitando: booleano(),
}) {}

/**
 * Not to be confused with the lower-case `local` of the JSON helpers, which marks a field kind.
 */
export class Local extends registroJson('Local', { seq: inteiro(), nomeLocal: texto() }) {}

/**
 * The register number is text, and a JSON number in its place fails the read.
 */
export class ProcessoFavorito extends registroJson('ProcessoFavorito', {
  numeroRegistro: texto(),
  seqProcessoFavorito: inteiro(),
}) {}

/**
 * Reached through `ministroRelator`; the process's own `ministro` key is plain text.
 */
export class Ministro extends registroJson('Ministro', {
  numMinistro: inteiro(),
  nomeMinistro: texto(),
  sexoMinistro: texto(),
}) {}

/**
 * The minister may be missing from an entry, so readers must allow for that. When present it is
 * written before the type code.
 */
export class MinistroRelator extends registroJson('MinistroRelator', {
  ministro: registro(() => Ministro),
  codigoTipoMinistro: texto(),
}) {}

/** One court process as the court's API delivers it; shared read-only by every process screen. */
export class Processo extends registroJson('Processo', {
  numeroRegistro: texto(),
  numeroRegistroFormatado: texto(),
  classe: registro(() => Classe),
  numeroProcessoClasse: inteiro(),
  qtdVolumes: inteiro(),
  qtdApensos: inteiro(),
  dataRegistroProtocolo: texto(),
  dataAutuacao: texto(),
  justicaGratuita: booleano(),
  originario: booleano(),
  segredoJustica: booleano(),
  agravoSTF: booleano(),
  criminal: booleano(),
  criminalCorte: booleano(),
  prioridade: inteiro(),
  codigoCompetencia: texto(),
  numeroUnico: texto(),
  numeroUnicoFormatado: texto(),
  codigoClasseAnterior: texto(),
  numeroClasseAnterior: inteiro(),
  numeroRegistroVinculante: texto(),
  origem: registro(() => OrigemModel),
  tipo: texto(),
  processoFisico: booleano(),
  processoEletronico: booleano(),
  preferencial: booleano(),
  sigiloso: booleano({ somenteLeitura: true }),
  // Only its type matters to the app: a wrong-typed secrecy level still fails the read.
  nivelSigilo: descartado(texto()),
  assunto: registro(() => Assunto),
  pais: texto(),
  orgaoJulgador: registro(() => OrgaoJulgador),
  orgaoProcessante: registro(() => OrgaoJulgador),
  formaDistribuicao: registro(() => FormaDistribuicao),
  tipoDistribuicao: registro(() => FormaDistribuicao),
  destino: registro(() => Destino),
  status: registro(() => Status),
  numerosOrigem: lista(() => NumerosOrigem),
  numerosConexo: texto(),
  ministroRelator: lista(() => MinistroRelator),
  nomeLocalOrigem: texto(),
  numeroOrigemProtocolo: texto(),
  observacaoProcesso: texto(),
  pedidoLiminar: booleano(),
  recolheuCusta: texto(),
  processoFavorito: registro(() => ProcessoFavorito),
  nome: texto(),
  nomeCompleto: texto(),
  nomeUf: texto(),
  uf: texto(),
  parteAutora: texto(),
  tipoParteAutora: texto({ somenteLeitura: true }),
  parteRe: texto(),
  tipoParteRe: texto({ somenteLeitura: true }),
  ministro: texto(),
  codigoAssuntoCNJ: inteiro(),
  local: registro(() => Local),
  fases: lista(() => Fases),
  documentos: texto(),
  peticoes: lista(() => Peticoes),
  partesAdvogados: lista(() => PartesAdvogados),
  decisoes: lista(() => Decisoes),
}) {}
