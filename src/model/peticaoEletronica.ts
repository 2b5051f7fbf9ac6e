import { booleano, inteiro, lista, registro, registroJson, texto } from './json';

export class TipoPeticao extends registroJson('TipoPeticao', {
  codigo: texto(),
  sigla: texto(),
  nome: texto(),
  tipoPeticaoAtivo: booleano(),
  peticaoEletronica: booleano(),
}) {}

/** A file of a returned petition; `seqTxtPeticaoEletronica` addresses its PDF. */
export class Arquivo extends registroJson('Arquivo', {
  seqTxtPeticaoEletronica: inteiro(),
  seqPeticaoEletronica: inteiro(),
  codigoTipoArquivo: inteiro(),
  nomeArquivo: texto(),
  tamanhoArquivo: inteiro(),
  numeroOrdem: inteiro(),
  dataInclusao: inteiro(),
  codigoTipoPeca: texto(),
}) {}

export class TipoSituacao extends registroJson('TipoSituacao', {
  codigo: inteiro(),
  descricao: texto(),
  obsSituacaoDocumento: texto(),
  indNivelPublicidade: inteiro(),
  preenceObsDoc: booleano(),
  geraUltimaSituacao: booleano(),
}) {}

/** The court user who recorded a situation (not the app's login record of the same name). */
export class Usuario extends registroJson('Usuario', {
  seq: inteiro(),
  nome: texto(),
  id: inteiro(),
  username: texto(),
  ativo: booleano(),
  email: texto(),
  password: texto(),
  lastPasswordReset: texto(),
  authorities: texto(),
}) {}

/** One step in the life of a returned petition; `dataSituacao` in milliseconds since the epoch. */
export class Situacao extends registroJson('Situacao', {
  seq: inteiro(),
  seqPeticaoEletronica: inteiro(),
  tipoSituacao: registro(() => TipoSituacao),
  dataSituacao: inteiro(),
  usuario: registro(() => Usuario),
  obsSituacao: texto(),
}) {}

/** A petition as the court returns it. */
export class PeticaoEletronica extends registroJson('PeticaoEletronica', {
  seqPeticaoE: inteiro(),
  numCPF: texto(),
  tipoPeticao: registro(() => TipoPeticao),
  estatutoIdoso: texto(),
  justicaGratuita: texto(),
  reuPreso: texto(),
  numeroRegistro: texto(),
  peticaoInicial: texto(),
  codigoClasse: texto(),
  numeroPeticao: texto(),
  seqUltimaSituacao: inteiro(),
  arquivos: lista(() => Arquivo),
  situacoes: lista(() => Situacao),
  seqGuia: inteiro(),
  uf: texto(),
}) {}
