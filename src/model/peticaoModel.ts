import {
  booleano,
  descartado,
  inteiro,
  lista,
  local,
  registro,
  registroJson,
  sempreVazio,
  texto,
} from './json';
import { PerfilModel } from './perfilModel';

/** A lawyer of a petitioning party; parties built by the app carry none. */
export class AdvogadoModel extends registroJson('AdvogadoModel', {
  codigoOAB: texto(),
  cpf: texto(),
  nome: texto(),
  intimacaoExclusiva: texto(),
}) {}

/** A petitioning party (`seqParteProcesso` 0 for the party "Outra"). */
export class ParteModel extends registroJson('ParteModel', {
  seq: inteiro(),
  seqParteProcesso: inteiro(),
  cpfCnpj: texto(),
  nome: texto(),
  reuPreso: texto(),
  codigoTipoParte: texto(),
  descTipoParte: texto(),
  advogados: lista(() => AdvogadoModel, { vazioSeAusente: true }),
}) {}

/** An attached document; the file itself is read from `caminho` by the upload. */
export class ArquivoModel extends registroJson('ArquivoModel', {
  sequencialArquivo: inteiro(),
  nomeArquivo: texto(),
  codigoTipoPeca: texto(),
  descTipoPeca: texto(),
  tamanho: inteiro(),
  hash: texto(),
  ordemArquivo: descartado(inteiro()),
  caminho: local<string>(),
}) {}

/** The petition sent to the court; only written with its profile, parties and files set. */
export class PeticaoModel extends registroJson('PeticaoModel', {
  sequencialPeticao: inteiro(),
  dataHoraPeticionamento: texto(),
  tipoPeticionamento: texto(),
  siglaClasse: texto(),
  numeroClasse: texto(),
  perfil: registro(() => PerfilModel, { exigidoNaEscrita: true }),
  numeroRegistro: texto(),
  uf: texto(),
  codigoClasse: texto(),
  codigoTipoPeticao: texto(),
  descTipoPeticao: texto(),
  recolheCustas: booleano(),
  codigoItensCustas: texto(),
  numeroGuia: texto(),
  nomeParte: texto(),
  numerosOrigem: texto(),
  codigoOrigem: texto(),
  pedidoLiminar: texto(),
  prioridadeIdoso: texto(),
  maior80Anos: texto(),
  siglaPaisOrigem: texto(),
  nomeOrigem: texto(),
  peticionarPlantao: texto(),
  incisoHipotese: inteiro(),
  versaoOrvel: texto(),
  observacoes: texto(),
  partes: lista(() => ParteModel, { exigidoNaEscrita: true }),
  arquivos: lista(() => ArquivoModel, { exigidoNaEscrita: true }),
  outrosProcessos: sempreVazio(),
  oabPeticionante: descartado(texto()),
}) {}
