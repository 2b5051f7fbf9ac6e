// Fixture factories: a test states only what matters to it, the factory fills in a valid rest.
import type { JsonObject } from '../model/json';
import { IndiceProcessoModel } from '../model/indiceProcessoModel';
import { PerfilModel } from '../model/perfilModel';
import { ArquivoModel, ParteModel, PeticaoModel } from '../model/peticaoModel';
import { Processo } from '../model/processo';

/**
 * Builds plain JSON in the court's format and, from it, the model objects that tests work with.
 * The JSON factories spread their overrides last, so a given key replaces the default value whole,
 * nested objects and lists included. processoJson nests the phase, party and decision defaults,
 * while fakeProcesso and fakeIndice send default JSON through the model's fromJson and then assign
 * their overrides to the result. Each call builds new objects, so a test may change what it gets
 * without touching another test's data.
 */
export function faseJson(overrides: JsonObject = {}): JsonObject {
  return { seq: 1, dataHoraFase: '2020-03-05T14:07:09', textoFase: 'Distribuído por sorteio', ...overrides };
}

/**
 * The merge is one level deep: overriding tipoDocumento with { codigo: 6 } loses descricao as
 * well. A key given as undefined also replaces its default.
 */
export function decisaoJson(overrides: JsonObject = {}): JsonObject {
  return {
    seq: 101,
    numeroRegistro: '202000346755',
    tipoDespacho: null,
    tipoDocumento: { codigo: 1, descricao: 'Decisão Monocrática' },
    dataConfirmacaoPublicacao: '2020-04-01',
    nome: 'Decisão monocrática',
    decisao: true,
    seqInteiroTeor: 9001,
    julgamentoEletronico: false,
    numeroPeticao: null,
    ...overrides,
  };
}

/**
 * The seqParteProcesso of 1 and the name match the party in fakePeticaoModel, so the two can stand
 * for the same person in one test.
 */
export function parteJson(overrides: JsonObject = {}): JsonObject {
  return {
    seqParteProcesso: 1,
    seq: 501,
    tipo: 'Parte',
    descricaoTipoParte: 'RECORRENTE',
    numeroOrdemParte: 1,
    nome: 'Maria da Silva',
    cpfCnpj: '52998224725',
    indicadorAutorReu: 'A',
    codigoOAB: null,
    codigoTipoParte: 'RECTE',
    siglaTipoParte: 'RECTE',
    ...overrides,
  };
}

/** A process answer as the court sends it, with one element in each side list. */
export function processoJson(overrides: JsonObject = {}): JsonObject {
  // The numeroRegistro is the same in decisaoJson, indiceJson and fakePeticaoModel; a test that
  // overrides it here must override it there too if the objects are to belong together.
  return {
    numeroRegistro: '202000346755',
    numeroRegistroFormatado: '2020/0034675-5',
    classe: { codigo: '1032', sigla: 'REsp' },
    numeroProcessoClasse: 1865432,
    qtdVolumes: 1,
    qtdApensos: 0,
    dataAutuacao: '2020-02-10',
    segredoJustica: false,
    numeroUnico: '00012345620198260100',
    numeroUnicoFormatado: '0001234-56.2019.8.26.0100',
    origem: { codigo: 'TJSP', nome: 'Tribunal de Justiça', sigla: 'TJSP', siglaUF: 'SP', seqLocal: 3 },
    processoFisico: false,
    processoEletronico: true,
    sigiloso: false,
    nivelSigilo: 'PUBLICO',
    assunto: {
      seqAssunto: 7,
      descricaoCompleta: 'Direito Civil - Obrigações',
      areaEspecializacao: { codigoAreaEspecializacao: 'CIV', nomeAreaEspecializacao: 'Cível' },
    },
    orgaoJulgador: { codigo: 'T3', nome: 'Terceira Turma' },
    formaDistribuicao: { codigo: 1, descricao: 'Sorteio' },
    destino: { codigo: 'GAB', descricao: 'Gabinete' },
    status: { codigo: 'T', descricao: 'Tramitando', tramitando: true },
    numerosOrigem: [{ numeroProcessoOrigem: '1234562019', numOrdem: 1 }],
    ministroRelator: [
      {
        ministro: { numMinistro: 12, nomeMinistro: 'Min. Aurora Lins', sexoMinistro: 'F' },
        codigoTipoMinistro: 'R',
      },
    ],
    nomeCompleto: 'REsp 1865432',
    uf: 'SP',
    parteAutora: 'Maria da Silva',
    tipoParteAutora: 'RECORRENTE',
    parteRe: 'Banco Alfa S.A.',
    tipoParteRe: 'RECORRIDO',
    local: { seq: 4, nomeLocal: 'Coordenadoria da Terceira Turma' },
    fases: [faseJson()],
    peticoes: [
      {
        numero: '020200012345',
        dataProtocolo: '2020-03-01T10:00:00',
        descTipoPeticao: 'Agravo',
        partePeticionante: 'Maria da Silva',
        status: 'Juntada',
      },
    ],
    partesAdvogados: [parteJson()],
    decisoes: [decisaoJson()],
    ...overrides,
  };
}

export function fakeProcesso(overrides: Partial<Processo> = {}): Processo {
  // Overrides are assigned after parsing, so they must be model values, not JSON. Assigning onto
  // the instance keeps its prototype and methods, which a spread into a new object would lose.
  return Object.assign(Processo.fromJson(processoJson()), overrides);
}

export function indiceJson(overrides: JsonObject = {}): JsonObject {
  return {
    tipo: 1,
    numeroRegistro: '202000346755',
    sequencialPeca: 77,
    numeroFolhaPeca: 3,
    descricaoTipoPeca: 'Petição inicial',
    indicadorApenso: 'N',
    numeroVolumeApenso: 1,
    quantidadePagina: 12,
    indicadorOrigemPeca: 'Belvar',
    ...overrides,
  };
}

export function fakeIndice(overrides: Partial<IndiceProcessoModel> = {}): IndiceProcessoModel {
  // As in fakeProcesso, fromJson sees just the defaults; to test the parsing of a special value,
  // pass it to indiceJson instead.
  return Object.assign(IndiceProcessoModel.fromJson(indiceJson()), overrides);
}

/** A petition as the form builds it: profile, one party without lawyers, one attached file. */
export function fakePeticaoModel(overrides: Partial<PeticaoModel> = {}): PeticaoModel {
  // Starts from an empty model, so a field not set below keeps whatever the constructor gave it.
  const peticao = new PeticaoModel();
  peticao.tipoPeticionamento = 'Recursal';
  peticao.siglaClasse = 'REsp';
  peticao.perfil = PerfilModel.fromJson({ index: 0, tipoPerfil: 'ADV', nomePerfil: 'Advogado' });
  peticao.numeroRegistro = '202000346755';
  peticao.codigoTipoPeticao = '30';
  peticao.pedidoLiminar = 'N';
  const parte = new ParteModel();
  parte.seqParteProcesso = 1;
  parte.nome = 'Maria da Silva';
  peticao.partes = [parte];
  const arquivo = new ArquivoModel();
  arquivo.nomeArquivo = 'peticao.pdf';
  arquivo.codigoTipoPeca = '5';
  arquivo.tamanho = 0;
  // Just a path in a string: nothing is written here, so a test that reads the attachment must
  // provide the file itself.
  arquivo.caminho = '/cache/docs/peticao.pdf';
  peticao.arquivos = [arquivo];
  // Lists are replaced, not merged: { partes: [] } gives a petition without parties.
  return Object.assign(peticao, overrides);
}
