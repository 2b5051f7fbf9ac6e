// The electronic petition upload: one "peticao" field with the petition as JSON, then its files as
// "files" parts. Checked as the court checks it; an accepted petition is kept and answered back.
import { createHash } from 'node:crypto';

import type {} from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { ehObjeto, type Json, type JsonObj } from '../core/json';
import { isoLocal } from '../core/numeros';
import type { Mundo } from '../dados/mundo';
import type { PeticaoGuardada } from '../dados/peticoes';
import type { ProcessoInterno } from '../dados/processos';
import type { UsuarioDemo } from '../dados/usuarios';
import { TIPOS_DE_PECA, TIPOS_DE_PETICAO } from '../dados/vocabulario';
import { guardiao, podeVer, usuarioDo } from './acesso';
import { erro } from './erros';
import type { Falhas } from './falhas';
import type { Tokens } from './tokens';

/** The court's limit per file: 10 MiB. */
export const LIMITE_ARQUIVO = 10_485_760;
/**
 * Counts every file part, whatever its field name: the 21st stops the reading with FST_FILES_LIMIT
 * and a 413.
 */
const LIMITE_ARQUIVOS = 20;
/** A key longer than this is no key a client would draw. */
const LIMITE_CHAVE = 200;

/**
 * These words also reach the client, as conferirTipos puts them into its message.
 */
type Tipo = 'texto' | 'inteiro' | 'booleano' | 'objeto' | 'lista';

/**
 * Lists types, not required fields: a missing or null field passes, and so does a key not named
 * here. What must be present is checked in validar.
 */
const CAMPOS_PETICAO: Record<string, Tipo> = {
  sequencialPeticao: 'inteiro',
  dataHoraPeticionamento: 'texto',
  tipoPeticionamento: 'texto',
  siglaClasse: 'texto',
  numeroClasse: 'texto',
  perfil: 'objeto',
  numeroRegistro: 'texto',
  uf: 'texto',
  codigoClasse: 'texto',
  codigoTipoPeticao: 'texto',
  descTipoPeticao: 'texto',
  recolheCustas: 'booleano',
  codigoItensCustas: 'texto',
  numeroGuia: 'texto',
  nomeParte: 'texto',
  numerosOrigem: 'texto',
  codigoOrigem: 'texto',
  pedidoLiminar: 'texto',
  prioridadeIdoso: 'texto',
  maior80Anos: 'texto',
  siglaPaisOrigem: 'texto',
  nomeOrigem: 'texto',
  peticionarPlantao: 'texto',
  incisoHipotese: 'inteiro',
  versaoOrvel: 'texto',
  observacoes: 'texto',
  partes: 'lista',
  arquivos: 'lista',
};
const CAMPOS_PERFIL: Record<string, Tipo> = {
  index: 'inteiro',
  tipoPerfil: 'texto',
  seqEnte: 'inteiro',
  nomePerfil: 'texto',
  codigoTipoEnte: 'texto',
  isEnteIntegradoZunder: 'booleano',
};
const CAMPOS_PARTE: Record<string, Tipo> = {
  seq: 'inteiro',
  seqParteProcesso: 'inteiro',
  cpfCnpj: 'texto',
  nome: 'texto',
  reuPreso: 'texto',
  codigoTipoParte: 'texto',
  descTipoParte: 'texto',
  advogados: 'lista',
};
const CAMPOS_ARQUIVO: Record<string, Tipo> = {
  sequencialArquivo: 'inteiro',
  nomeArquivo: 'texto',
  codigoTipoPeca: 'texto',
  descTipoPeca: 'texto',
  tamanho: 'inteiro',
  hash: 'texto',
};

/**
 * No value is converted: for "inteiro" 3 passes, while "3" and 2.5 do not. An empty array is a
 * good "lista", so callers that need an entry must test the length themselves.
 */
function tipoCerto(v: Json, t: Tipo): boolean {
  switch (t) {
    case 'texto':
      return typeof v === 'string';
    case 'inteiro':
      return Number.isInteger(v);
    case 'booleano':
      return typeof v === 'boolean';
    case 'objeto':
      return ehObjeto(v);
    case 'lista':
      return Array.isArray(v) && v.every(ehObjeto);
  }
}

/**
 * Returns the message for the first wrong field in the table's order, or null when all fit. With
 * sequencialPeticao sent as "7" it gives: peticao: "sequencialPeticao" deveria ser inteiro.
 */
function conferirTipos(o: JsonObj, campos: Record<string, Tipo>, onde: string): string | null {
  for (const [k, t] of Object.entries(campos)) {
    const v = o[k];
    if (v !== undefined && v !== null && !tipoCerto(v, t)) return `${onde}: "${k}" deveria ser ${t}.`;
  }
  return null;
}

/**
 * Browsers and multipart writers escape '"', CR and LF in a part's file name as %22, %0D and %0A (the HTML
 * form encoding); the court reads the name back as the user's file had it.
 */
export function nomeDaParte(nome: string): string {
  // Only these three escapes are undone, so "a%22b%20c.pdf" becomes 'a"b%20c.pdf'. No replacement
  // yields a percent sign, so the order of the three does not matter.
  return nome.replace(/%22/gi, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');
}

/**
 * The name is already decoded by nomeDaParte, and the whole content is held in memory.
 */
interface ArquivoRecebido {
  nome: string;
  bytes: Buffer;
}

/**
 * The route tells the two shapes apart by the presence of "status", so the accepted shape must
 * never gain a field of that name.
 */
type Validacao =
  | { status: number; message: string }
  | { processo: ProcessoInterno; perfil: JsonObj; partes: JsonObj[]; lista: JsonObj[] };

/**
 * Stores nothing and stops at the first failure. Types are checked before anything else because
 * the casts further down, here and in the route, rest on them.
 */
function validar(p: JsonObj, arquivos: ArquivoRecebido[], mundo: Mundo, u: UsuarioDemo): Validacao {
  const tipos = conferirTipos(p, CAMPOS_PETICAO, 'peticao');
  if (tipos) return { status: 400, message: tipos };
  if (p.tipoPeticionamento !== 'Recursal')
    return { status: 400, message: 'Só é aceito o peticionamento "Recursal" em processo existente.' };
  const processo =
    typeof p.numeroRegistro === 'string' ? mundo.processos.porRegistro.get(p.numeroRegistro) : undefined;
  if (!processo)
    return { status: 400, message: 'Processo não encontrado para o número de registro informado.' };
  if (processo.fisico)
    return { status: 400, message: 'Processo físico não admite peticionamento eletrônico.' };
  if (!podeVer(processo, u)) return { status: 403, message: 'Processo em segredo de justiça.' };
  if (!ehObjeto(p.perfil)) return { status: 400, message: 'Informe o perfil do peticionante.' };
  // A constant keeps the narrowing to an object inside the callback below, where p.perfil would
  // lose it.
  const perfil = p.perfil;
  const tiposPerfil = conferirTipos(perfil, CAMPOS_PERFIL, 'perfil');
  if (tiposPerfil) return { status: 400, message: tiposPerfil };
  const perfis = (u.credenciado.perfis as JsonObj[]) ?? [];
  // Name and type must match within the same profile of the user; the other fields sent, such as
  // seqEnte, are not compared.
  if (!perfis.some((x) => x.nomePerfil === perfil.nomePerfil && x.tipoPerfil === perfil.tipoPerfil)) {
    return { status: 403, message: 'O perfil informado não pertence ao usuário.' };
  }
  // A missing code matches no entry and is refused too. modeloGuardado looks the code up again
  // without expecting a miss, so this check must stay ahead of it.
  if (!TIPOS_DE_PETICAO.some((t) => t.codigo === p.codigoTipoPeticao))
    return { status: 400, message: 'Tipo de petição inválido.' };
  if (p.pedidoLiminar !== 'S' && p.pedidoLiminar !== 'N')
    return { status: 400, message: '"pedidoLiminar" deve ser "S" ou "N".' };
  // The cast holds because CAMPOS_PETICAO already required a list of objects; a missing or null
  // list becomes empty and is refused on the next line.
  const partes = (p.partes ?? []) as JsonObj[];
  if (partes.length === 0) return { status: 400, message: 'Informe ao menos uma parte peticionante.' };
  for (const parte of partes) {
    const e = conferirTipos(parte, CAMPOS_PARTE, 'parte');
    if (e) return { status: 400, message: e };
    const seq = parte.seqParteProcesso;
    // The number 0 is let through even when no participant of the case has it; modeloGuardado then
    // answers that party with a null "seq". Any other number must belong to this case.
    if (seq !== 0 && !processo.participantes.some((x) => x.seqParteProcesso === seq)) {
      return { status: 400, message: `Parte ${String(seq)} não pertence ao processo.` };
    }
  }
  const lista = (p.arquivos ?? []) as JsonObj[];
  if (lista.length === 0) return { status: 400, message: 'Anexe ao menos um documento.' };
  // Entries and files are paired by position from here on, so the counts must agree before either
  // is indexed: three entries with two files end here.
  if (lista.length !== arquivos.length)
    return {
      status: 400,
      message: `A petição lista ${lista.length} arquivo(s), mas ${arquivos.length} foram enviados.`,
    };
  for (let i = 0; i < lista.length; i++) {
    const e = conferirTipos(lista[i], CAMPOS_ARQUIVO, 'arquivo');
    if (e) return { status: 400, message: e };
    // The same guarantee as for the petition type: modeloGuardado takes the description of this
    // code without handling a miss.
    if (!TIPOS_DE_PECA.some((t) => t.codigo === lista[i].codigoTipoPeca))
      return { status: 400, message: `Tipo de peça inválido no arquivo ${i + 1}.` };
    // The files must arrive in the order the JSON lists them; the same two files swapped are
    // refused. The listed size and hash are only checked for type, and the answer gives those of
    // the bytes received.
    if (lista[i].nomeArquivo !== arquivos[i].nome)
      return {
        status: 400,
        message: `O arquivo ${i + 1} não corresponde a "${String(lista[i].nomeArquivo)}".`,
      };
    if (arquivos[i].bytes.length === 0) return { status: 400, message: `O arquivo ${i + 1} está vazio.` };
  }
  return { processo, perfil, partes, lista };
}

/**
 * Builds the answer mostly from the stored petition and its case, not from what the client
 * claimed; of p only versaoOrvel and observacoes are used. The arquivos must be in the same order
 * as g.arquivos, since each hash is taken by index.
 */
function modeloGuardado(
  p: JsonObj,
  g: PeticaoGuardada,
  perfil: JsonObj,
  partes: JsonObj[],
  arquivos: ArquivoRecebido[],
): JsonObj {
  // Holds for petitions filed by the route below, which passes the validated case to incluir.
  const processo = g.processo!;
  return {
    sequencialPeticao: g.seqPeticaoE,
    dataHoraPeticionamento: isoLocal(g.recebimento),
    tipoPeticionamento: 'Recursal',
    siglaClasse: processo.classe.sigla,
    numeroClasse: String(processo.numero),
    perfil,
    numeroRegistro: processo.numeroRegistro,
    uf: processo.tribunal.uf,
    codigoClasse: processo.classe.codigo,
    codigoTipoPeticao: g.codigoTipoPeticao,
    descTipoPeticao: TIPOS_DE_PETICAO.find((t) => t.codigo === g.codigoTipoPeticao)!.nome,
    recolheCustas: false,
    codigoItensCustas: null,
    numeroGuia: null,
    nomeParte: (partes[0].nome as string | null) ?? null,
    numerosOrigem: processo.numerosOrigem.join(', '),
    codigoOrigem: processo.tribunal.sigla,
    pedidoLiminar: g.liminar,
    prioridadeIdoso: 'N',
    maior80Anos: 'N',
    siglaPaisOrigem: 'BR',
    nomeOrigem: processo.tribunal.nome,
    peticionarPlantao: 'N',
    incisoHipotese: null,
    versaoOrvel: (p.versaoOrvel as string | null) ?? null,
    observacoes: (p.observacoes as string | null) ?? null,
    partes: partes.map((x) => {
      // The client's own "seq" is dropped in favour of the participant's person number.
      const participante = processo.participantes.find((y) => y.seqParteProcesso === x.seqParteProcesso);
      return {
        seq: participante ? participante.pessoa.seq : null,
        seqParteProcesso: x.seqParteProcesso ?? null,
        cpfCnpj: x.cpfCnpj ?? null,
        nome: x.nome ?? null,
        reuPreso: 'N',
        codigoTipoParte: x.codigoTipoParte ?? null,
        descTipoParte: x.descTipoParte ?? null,
        advogados: [],
      };
    }),
    arquivos: g.arquivos.map((a, i) => ({
      sequencialArquivo: a.seqTxt,
      nomeArquivo: a.nome,
      codigoTipoPeca: a.codigoTipoPeca,
      descTipoPeca: TIPOS_DE_PECA.find((t) => t.codigo === a.codigoTipoPeca)!.desc,
      tamanho: a.tamanho,
      hash: createHash('sha256').update(arquivos[i].bytes).digest('hex'),
      ordemArquivo: a.ordem,
    })),
    outrosProcessos: null,
    oabPeticionante: g.codigoOAB,
  };
}

export function rotaDeUpload(app: FastifyInstance, mundo: Mundo, tokens: Tokens, falhas?: Falhas): void {
  // The handler reads the user with a non-null assertion, so it depends on this guard running
  // first.
  app.post(
    '/peticao/incluirPeticaoComDocumentos',
    { preHandler: guardiao(tokens, 'usuario') },
    async (request, reply) => {
      if (!request.isMultipart())
        return erro(request, reply, 400, 'Envie a petição como multipart/form-data.');
      const cabecalho = request.headers['idempotency-key'];
      // Without the header there is no key and each send files a new petition; a blank header is
      // an error. Outer spaces do not count, so " abc " and "abc" are one key.
      const chave = typeof cabecalho === 'string' ? cabecalho.trim() : undefined;
      if (chave !== undefined && (chave === '' || chave.length > LIMITE_CHAVE))
        return erro(request, reply, 400, `"Idempotency-Key" deve ter de 1 a ${LIMITE_CHAVE} caracteres.`);
      // Names are gathered in order of arrival, so that even a body that breaks off midway leaves
      // those read so far for the log.
      const campos: string[] = [];
      const arquivos: ArquivoRecebido[] = [];
      let textoPeticao: string | undefined;
      try {
        for await (const parte of request.parts({
          limits: { fileSize: LIMITE_ARQUIVO, files: LIMITE_ARQUIVOS },
        })) {
          campos.push(parte.fieldname);
          if (parte.type === 'file') {
            // Each file is read to its end, also under an unexpected field name: the parser does
            // not move on to the next part while a file stream is left unread. A file over the
            // limit throws here.
            const bytes = await parte.toBuffer();
            if (parte.fieldname === 'files') arquivos.push({ nome: nomeDaParte(parte.filename), bytes });
          } else if (parte.fieldname === 'peticao') {
            // If the field is sent twice, the last one counts.
            textoPeticao = String(parte.value);
          }
        }
      } catch (e) {
        falhas?.anotarCampos(request, campos);
        const codigo = (e as { code?: string }).code;
        if (codigo === 'FST_REQ_FILE_TOO_LARGE') {
          return erro(
            request,
            reply,
            413,
            `Cada arquivo pode ter no máximo ${LIMITE_ARQUIVO} bytes (10 MB).`,
          );
        }
        if (codigo === 'FST_FILES_LIMIT')
          return erro(request, reply, 413, `No máximo ${LIMITE_ARQUIVOS} arquivos por petição.`);
        return erro(request, reply, 400, 'Corpo multipart inválido.');
      }
      falhas?.anotarCampos(request, campos);
      const estranhos = campos.filter((c) => c !== 'peticao' && c !== 'files');
      if (estranhos.length > 0) return erro(request, reply, 400, `Campo inesperado: ${estranhos[0]}.`);
      if (textoPeticao === undefined) return erro(request, reply, 400, 'Falta o campo "peticao".');
      let json: Json;
      try {
        json = JSON.parse(textoPeticao) as Json;
      } catch {
        return erro(request, reply, 400, 'O campo "peticao" não é um JSON válido.');
      }
      if (!ehObjeto(json)) return erro(request, reply, 400, 'O campo "peticao" deve ser um objeto.');
      const u = usuarioDo(request)!;
      const v = validar(json, arquivos, mundo, u);
      if ('status' in v) return erro(request, reply, v.status, v.message);
      // A repeated key answers the petition it already filed (the first answer may never have arrived);
      // checked after the body is read, so of two sends in flight at once the second still finds it.
      const repetida = chave === undefined ? undefined : mundo.peticoes.daChave(u.cpf, chave);
      // The key is looked up per user, and the new body is not compared with the first. Nothing is
      // awaited between this lookup and guardarChave; an await in between would let two sends with
      // one key both file.
      if (repetida?.modelo) return repetida.modelo;
      const guardada = mundo.peticoes.incluir(
        {
          processo: v.processo,
          siglaClasse: v.processo.classe.sigla,
          codigoClasse: v.processo.classe.codigo,
          uf: v.processo.tribunal.uf,
          // The list of "my petitions" asks by one lawyer code; a user without one files under it too.
          codigoOAB: u.pessoa.codigoOAB ?? (mundo.pessoas.advogadaDemo.codigoOAB as string),
          cpf: u.cpf,
          codigoTipoPeticao: json.codigoTipoPeticao as string,
          inicial: false,
          liminar: json.pedidoLiminar as 'S' | 'N',
          recebimento: new Date(),
        },
        arquivos.map((a, i) => ({
          nome: a.nome,
          tamanho: a.bytes.length,
          codigoTipoPeca: v.lista[i].codigoTipoPeca as string,
          ordem: i + 1,
          dataInclusao: new Date(),
          bytes: a.bytes,
        })),
      );
      // Must follow incluir, because the answer needs the petition's and files' numbers, which are
      // not among the values passed in. It must also be set for a repeated key to be answered from
      // it.
      guardada.modelo = modeloGuardado(json, guardada, v.perfil, v.partes, arquivos);
      // Reached only by an accepted petition, so after a refusal the client can correct the body
      // and send it with the same key.
      if (chave !== undefined) mundo.peticoes.guardarChave(u.cpf, chave, guardada);
      return guardada.modelo;
    },
  );
}
