/*
 * Declares the logged-in user's record and the tree beneath it, in which a body holds groups, a
 * group holds profiles and a profile holds features. Each class is a field table given to
 * `registroJson`, which derives reading and writing from it. Nested classes are passed as
 * functions and resolved on the first read, and a wrong type in any of them fails the read of the
 * whole user.
 */
import { booleano, inteiro, lista, registroJson, sempreVazio, texto } from './json';
import { PerfilModel } from './perfilModel';

export class ListaOAB extends registroJson('ListaOAB', {
  cpf: texto(),
  codigoOAB: texto(),
  oabPrincipal: texto(),
  situacaoOAB: sempreVazio(),
  dataValidacao: sempreVazio(),
}) {}

/**
 * The leaf of the tree. Unlike in `Perfil`, `descricao` and `seqAplicacao` are not kept here: they
 * read as absent and are written as null.
 */
export class Funcionalidade extends registroJson('Funcionalidade', {
  seq: inteiro(),
  nome: texto(),
  descricao: sempreVazio(),
  seqAplicacao: sempreVazio(),
}) {}

/**
 * A profile within a body's group, distinct from the `PerfilModel` entries listed directly under
 * the user.
 */
export class Perfil extends registroJson('Perfil', {
  seq: inteiro(),
  nome: texto(),
  descricao: texto(),
  seqAplicacao: inteiro(),
  funcionalidades: lista(() => Funcionalidade),
}) {}

export class Grupo extends registroJson('Grupo', {
  seq: inteiro(),
  nome: texto(),
  descricao: texto(),
  sigla: texto(),
  perfis: lista(() => Perfil),
}) {}

/** A body the user is accredited with. */
export class Ente extends registroJson('Ente', {
  seq: inteiro(),
  seqEnte: inteiro(),
  nome: texto(),
  tipoCredenciado: texto(),
  // The court sends null here and nothing reads it: whatever arrives is not kept.
  credenciado: sempreVazio(),
  grupos: lista(() => Grupo),
  isEnteIntegradoZunder: booleano(),
}) {}

/** The credentialed user, as held by the session store. */
export class CredenciadoModel extends registroJson('CredenciadoModel', {
  cpf: texto(),
  nome: texto(),
  email: texto(),
  endereco: texto(),
  cidade: texto(),
  uf: texto(),
  cep: texto(),
  telefone: texto(),
  celular: texto(),
  rg: texto(),
  password: texto(),
  dataUpdate: texto(),
  dataCadastro: texto(),
  dataExpiracaoCadastro: texto(),
  dataVerificacaoEmail: texto(),
  autorizacoes: texto(),
  listaOAB: lista(() => ListaOAB),
  perfis: lista(() => PerfilModel),
  entes: lista(() => Ente),
  username: texto(),
  oabprincipal: texto(),
}) {}
