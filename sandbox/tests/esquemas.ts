// The court's answers, key by key. The app's records take a missing key as absent, so reading an answer
// with them cannot show that the sandbox left a key out: these shapes do. Every key must be present; its
// value is null or of the given JSON type.

export type Esquema =
  'texto' | 'inteiro' | 'booleano' | 'nulo' | 'listaDeTexto' | { [chave: string]: Esquema } | [Esquema];

/**
 * Walks the value and the shape together and returns one line per mismatch; an empty list means
 * the value fits. Recursive calls push into the same problemas array, so their return value can be
 * ignored. For example, { codigo: 5 } against codigoDescricao gives "$.codigo: deveria ser texto"
 * and "$.descricao: ausente".
 */
export function conferir(
  valor: unknown,
  esquema: Esquema,
  caminho = '$',
  problemas: string[] = [],
): string[] {
  // Null fits every shape except listaDeTexto, nested objects and lists included, and nothing
  // below it is checked. This must come before the object branch: typeof null is 'object', and the
  // "in" test further down would throw on null.
  if (valor === null && esquema !== 'listaDeTexto') return problemas;
  // Null has already returned, so whatever arrives here is a mismatch.
  if (esquema === 'nulo') {
    problemas.push(`${caminho}: deveria ser null`);
  } else if (esquema === 'texto' || esquema === 'booleano') {
    // The shape names are Portuguese and typeof answers in English, hence the mapping; the message
    // keeps the shape's own name.
    if (typeof valor !== (esquema === 'texto' ? 'string' : 'boolean'))
      problemas.push(`${caminho}: deveria ser ${esquema}`);
  } else if (esquema === 'inteiro') {
    // Nothing is converted: the string "5" and the number 5.5 both fail, while 5.0 passes because
    // it is the same number as 5.
    if (!Number.isInteger(valor)) problemas.push(`${caminho}: deveria ser inteiro`);
  } else if (esquema === 'listaDeTexto') {
    // An empty list passes. A null item fails, since its typeof is 'object', and so does a null in
    // place of the list.
    if (!Array.isArray(valor) || valor.some((x) => typeof x !== 'string'))
      problemas.push(`${caminho}: deveria ser lista de textos`);
  } else if (Array.isArray(esquema)) {
    // The single element of the shape applies to each item, with the index added to the path, as
    // in "$.fases[2].seq". An empty list passes without testing the item shape, and a null item
    // passes too.
    if (!Array.isArray(valor)) problemas.push(`${caminho}: deveria ser lista`);
    else valor.forEach((x, i) => conferir(x, esquema[0], `${caminho}[${i}]`, problemas));
  } else if (typeof valor !== 'object' || Array.isArray(valor)) {
    // Lists need their own test in this branch because typeof gives 'object' for them as well.
    problemas.push(`${caminho}: deveria ser objeto`);
  } else {
    // The cast holds because null, primitives and lists have been dealt with above.
    const o = valor as Record<string, unknown>;
    // The loop goes over the shape's keys, not the value's, so an extra key in the answer is not
    // reported.
    for (const [k, e] of Object.entries(esquema)) {
      // "in" tells a key holding null from a key left out, which comparing with undefined or null
      // would blur. A missing object gives one line, not one for each key inside it.
      if (!(k in o)) problemas.push(`${caminho}.${k}: ausente`);
      else conferir(o[k], e, `${caminho}.${k}`, problemas);
    }
  }
  return problemas;
}

/**
 * These must stay const: with let their type would widen to string, and the objects below would no
 * longer compile as Esquema.
 */
const t = 'texto';
const i = 'inteiro';
const b = 'booleano';
/**
 * Fits only where codigo is text; several objects in PROCESSO look alike but have an integer
 * codigo and are written out in place.
 */
const codigoDescricao: Esquema = { codigo: t, descricao: t };

/**
 * Shape of one phase; PROCESSO wraps it in a list.
 */
export const FASES: Esquema = { seq: i, dataHoraFase: t, textoFase: t };
/**
 * Shape of one entry of partesAdvogados. Every key must be there even when it means nothing for
 * that entry, as codigoOAB may, and null is then enough.
 */
export const PARTE_ADVOGADO: Esquema = {
  seqParteProcesso: i,
  seq: i,
  tipo: t,
  descricaoTipoParte: t,
  numeroOrdemParte: i,
  nome: t,
  cpfCnpj: t,
  indicadorAutorReu: t,
  codigoOAB: t,
  codigoTipoParte: t,
  siglaTipoParte: t,
};
/**
 * tipoDespacho accepts nothing but null, so a value appearing there is reported, while leaving the
 * key out is reported as absent.
 */
export const DECISAO: Esquema = {
  seq: i,
  numeroRegistro: t,
  tipoDespacho: 'nulo',
  tipoDocumento: { codigo: i, descricao: t },
  dataConfirmacaoPublicacao: t,
  nome: t,
  decisao: b,
  seqInteiroTeor: i,
  julgamentoEletronico: b,
  numeroPeticao: t,
};

/**
 * A nested object may be null as a whole: "assunto": null passes, but "assunto": {} gives four
 * absent keys. documentos is text or null here, so a list in it would be reported, unlike fases,
 * peticoes or decisoes.
 */
export const PROCESSO: Esquema = {
  numeroRegistro: t,
  numeroRegistroFormatado: t,
  classe: { codigo: t, sigla: t },
  numeroProcessoClasse: i,
  qtdVolumes: i,
  qtdApensos: i,
  dataRegistroProtocolo: t,
  dataAutuacao: t,
  justicaGratuita: b,
  originario: b,
  segredoJustica: b,
  agravoSTF: b,
  criminal: b,
  criminalCorte: b,
  prioridade: i,
  codigoCompetencia: t,
  numeroUnico: t,
  numeroUnicoFormatado: t,
  codigoClasseAnterior: t,
  numeroClasseAnterior: i,
  numeroRegistroVinculante: t,
  origem: {
    codigo: t,
    nome: t,
    sigla: t,
    siglaUF: t,
    ativa: b,
    integrada: b,
    recebeEletronico: b,
    revisaEletronico: b,
    integradaMNI: b,
    seqLocal: i,
  },
  tipo: t,
  processoFisico: b,
  processoEletronico: b,
  preferencial: b,
  sigiloso: b,
  nivelSigilo: t,
  assunto: {
    seqAssunto: i,
    descAssunto: t,
    descricaoCompleta: t,
    areaEspecializacao: { codigoAreaEspecializacao: t, nomeAreaEspecializacao: t },
  },
  pais: t,
  orgaoJulgador: { codigo: t, nome: t },
  orgaoProcessante: { codigo: t, nome: t },
  formaDistribuicao: { codigo: i, descricao: t },
  tipoDistribuicao: { codigo: i, descricao: t },
  destino: codigoDescricao,
  status: { codigo: t, descricao: t, tramitando: b },
  numerosOrigem: [{ numeroProcessoOrigem: t, numOrdem: i }],
  numerosConexo: t,
  ministroRelator: [
    { ministro: { numMinistro: i, nomeMinistro: t, sexoMinistro: t }, codigoTipoMinistro: t },
  ],
  nomeLocalOrigem: t,
  numeroOrigemProtocolo: t,
  observacaoProcesso: t,
  pedidoLiminar: b,
  recolheuCusta: t,
  processoFavorito: { numeroRegistro: t, seqProcessoFavorito: i },
  nome: t,
  nomeCompleto: t,
  nomeUf: t,
  uf: t,
  parteAutora: t,
  tipoParteAutora: t,
  parteRe: t,
  tipoParteRe: t,
  ministro: t,
  codigoAssuntoCNJ: i,
  local: { seq: i, nomeLocal: t },
  fases: [FASES],
  documentos: t,
  peticoes: [{ numero: t, dataProtocolo: t, descTipoPeticao: t, partePeticionante: t, status: t }],
  partesAdvogados: [PARTE_ADVOGADO],
  decisoes: [DECISAO],
};

/**
 * Shape of one entry; a whole index answer is a list and needs [INDICE]. tipo is an integer here
 * but text in PROCESSO.
 */
export const INDICE: Esquema = {
  tipo: i,
  numeroRegistro: t,
  sequencialPeca: i,
  numeroFolhaPeca: i,
  descricaoTipoPeca: t,
  txtPeca: t,
  indicadorApenso: t,
  numeroVolumeApenso: i,
  sequencialDocumento: i,
  quantidadePagina: i,
  sequencialVersaoDocumento: i,
  sequencialDocumentoAssinado: i,
  indicadorDocumentoDigitalizado: t,
  dataJuntada: t,
  sequencialPeticaoEletronica: i,
  tipoPecaEletronica: t,
  indicadorOrigemPeca: t,
  ordemApenso: i,
  indexador: i,
  seqIndiceProcessoLink: i,
  codigoTipoPeca: t,
};

/**
 * timestamp is an integer, so a date written as text would be reported.
 */
export const ERRO: Esquema = { timestamp: i, status: i, error: t, exception: t, message: t, path: t };

/**
 * referenciasLegislativas and processosSucessivos are the two keys in these shapes that refuse
 * null: with nothing to list they must hold [].
 */
export const DOCUMENTO_JURIS: Esquema = {
  numeroDocumento: t,
  numeroRegistro: t,
  classePadronizada: t,
  descricaoClasse: t,
  nomeOrgaoJulgador: t,
  nomeMinistro: t,
  ementa: t,
  tipoDocumento: t,
  dataDecisao: t,
  decisao: t,
  vejaTambem: t,
  linkVejaTambem: t,
  notas: t,
  informacoesAdicionais: t,
  tipoIndexacao: t,
  palavrasResgate: t,
  teseJuridica: t,
  referenciasLegislativas: 'listaDeTexto',
  processosSucessivos: 'listaDeTexto',
  dje: t,
};
/**
 * Only types are checked: quantidadeRetornada is not compared with the length of documentos, and a
 * null documentos passes.
 */
export const RESPOSTA_JURIS: Esquema = {
  sucesso: b,
  mensagem: t,
  codigoErro: i,
  quantidadeRetornada: i,
  quantidadeTotal: i,
  documentos: [DOCUMENTO_JURIS],
};
export const SUBCLASSE: Esquema = {
  codigoClasse: t,
  nomeSubclasseDoc: t,
  nomeSubclasseDocPad: t,
  siglaSubclasseDoc: t,
};

/**
 * The documents here resemble DECISAO but lack seqInteiroTeor, julgamentoEletronico and
 * numeroPeticao and add indTipoEditor. Reusing DECISAO would report three absent keys and never
 * look for the fourth.
 */
export const CALENDARIO: Esquema = {
  data: t,
  hora: t,
  seqCronograma: i,
  codigoOrgaoJulgador: t,
  seqTipoSessao: i,
  descTipoSessao: t,
  descCalendario: t,
  tipoCalendario: t,
  dataInicioSessaoVirtual: t,
  dataFimSessaoVirtual: t,
  indTipoAssociadoSessao: t,
  documentos: [
    {
      seq: i,
      numeroRegistro: t,
      tipoDespacho: 'nulo',
      tipoDocumento: { codigo: i, descricao: t },
      dataConfirmacaoPublicacao: t,
      nome: t,
      decisao: b,
      indTipoEditor: t,
    },
  ],
};

export const TIPO_PETICAO: Esquema = { codigo: t, sigla: t, nome: t, passivelPedidoLiminar: b };
export const TIPO_PECA: Esquema = { codigoTipoPeca: t, descTipoPeca: t };

/**
 * Built from a list of names because all the keys but seq and codigoTipoSituacao are text.
 * numerosOrigem is therefore text here, whereas PROCESSO has a list of objects under that name.
 */
export const ADVOGADO_PETICAO: Esquema = Object.fromEntries(
  [
    'seq',
    'siglaUF',
    'liminar',
    'estatutoIdoso',
    'justicaGratuita',
    'reuPreso',
    'peticaoInicial',
    'codigoClasse',
    'codigoTipoPeticao',
    'siglaClasse',
    'tipoPeticao',
    'numeroRegistro',
    'numeroPeticao',
    'processo',
    'dataHoraProtocolo',
    'dataHoraProcessamento',
    'dataRecebimento',
    'codigoOAB',
    'numeroUnico',
    'codigoTipoSituacao',
    'descTipoSituacao',
    'dataSituacao',
    'numerosOrigem',
    'observacoes',
  ].map((k) => [k, k === 'seq' || k === 'codigoTipoSituacao' ? i : t]),
);

/**
 * dataInclusao and dataSituacao are integers in this shape, though dataSituacao is text in
 * ADVOGADO_PETICAO. Keys are compared letter by letter, so preenceObsDoc has to keep its spelling.
 */
export const PETICAO_ELETRONICA: Esquema = {
  seqPeticaoE: i,
  numCPF: t,
  tipoPeticao: { codigo: t, sigla: t, nome: t, tipoPeticaoAtivo: b, peticaoEletronica: b },
  estatutoIdoso: t,
  justicaGratuita: t,
  reuPreso: t,
  numeroRegistro: t,
  peticaoInicial: t,
  codigoClasse: t,
  numeroPeticao: t,
  seqUltimaSituacao: i,
  arquivos: [
    {
      seqTxtPeticaoEletronica: i,
      seqPeticaoEletronica: i,
      codigoTipoArquivo: i,
      nomeArquivo: t,
      tamanhoArquivo: i,
      numeroOrdem: i,
      dataInclusao: i,
      codigoTipoPeca: t,
    },
  ],
  situacoes: [
    {
      seq: i,
      seqPeticaoEletronica: i,
      tipoSituacao: {
        codigo: i,
        descricao: t,
        obsSituacaoDocumento: t,
        indNivelPublicidade: i,
        preenceObsDoc: b,
        geraUltimaSituacao: b,
      },
      dataSituacao: i,
      usuario: {
        seq: i,
        nome: t,
        id: i,
        username: t,
        ativo: b,
        email: t,
        password: t,
        lastPasswordReset: t,
        authorities: t,
      },
      obsSituacao: t,
    },
  ],
  seqGuia: i,
  uf: t,
};

/**
 * Lists nest here, so a problem's path can carry two indexes, as in
 * "$.partes[0].advogados[1].cpf". numeroClasse is text, and numerosOrigem is too.
 */
export const PETICAO_MODELO: Esquema = {
  sequencialPeticao: i,
  dataHoraPeticionamento: t,
  tipoPeticionamento: t,
  siglaClasse: t,
  numeroClasse: t,
  perfil: { index: i, tipoPerfil: t, seqEnte: i, nomePerfil: t, codigoTipoEnte: t, isEnteIntegradoZunder: b },
  numeroRegistro: t,
  uf: t,
  codigoClasse: t,
  codigoTipoPeticao: t,
  descTipoPeticao: t,
  recolheCustas: b,
  codigoItensCustas: t,
  numeroGuia: t,
  nomeParte: t,
  numerosOrigem: t,
  codigoOrigem: t,
  pedidoLiminar: t,
  prioridadeIdoso: t,
  maior80Anos: t,
  siglaPaisOrigem: t,
  nomeOrigem: t,
  peticionarPlantao: t,
  incisoHipotese: i,
  versaoOrvel: t,
  observacoes: t,
  oabPeticionante: t,
  partes: [
    {
      seq: i,
      seqParteProcesso: i,
      cpfCnpj: t,
      nome: t,
      reuPreso: t,
      codigoTipoParte: t,
      descTipoParte: t,
      advogados: [{ codigoOAB: t, cpf: t, nome: t, intimacaoExclusiva: t }],
    },
  ],
  arquivos: [
    {
      sequencialArquivo: i,
      nomeArquivo: t,
      codigoTipoPeca: t,
      descTipoPeca: t,
      tamanho: i,
      hash: t,
      ordemArquivo: i,
    },
  ],
};
