// The court's REST API: login, processes, people, the user's record, petitions, case law, calendar and
// the documents the API itself serves.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Settings } from '../../src/config/settingsFromEnv';
import { ehObjeto } from '../core/json';
import { dataBr, formatarRegistro } from '../core/numeros';
import { gerarPdf } from '../core/pdf';
import { consultaInteligente, processosDaPessoa } from '../dados/busca';
import { calendarioDoMes } from '../dados/calendario';
import { indiceDoProcesso } from '../dados/indice';
import { consultarJurisprudencia } from '../dados/jurisprudencia';
import type { Mundo } from '../dados/mundo';
import {
  advogadoPeticaoJson,
  peticaoEletronicaJson,
  tiposDePecaJson,
  tiposDePeticaoJson,
} from '../dados/peticoes';
import { nomeCompleto, processoAdvogadoJson, TIPOS_DE_DECISAO } from '../dados/processos';
import {
  ehDoAdvogado,
  guardiao,
  guardiaoOpcional,
  podeVer,
  podeVerArquivosDaPeticao,
  podeVerPeticao,
  usuarioDo,
  vistaPara,
} from './acesso';
import { erro } from './erros';
import { rotaDeUpload } from './upload';
import type { Falhas } from './falhas';
import type { LimiteDeLogin } from './seguranca';
import type { Tokens } from './tokens';

type Params = Record<string, string>;
type Query = Record<string, string | undefined>;

/**
 * The login body may carry these, but only their type is checked: absent, null or text passes,
 * while a number or an object fails the login.
 */
const CHAVES_DISPOSITIVO = ['deviceType', 'deviceId', 'deviceName', 'token'];

// RFC 5987 attr-char: what may stand unescaped in an extended parameter value.
const FORA_DE_ATTR_CHAR = /[^A-Za-z0-9!#$&+\-.^_`|~]/g;

/**
 * `inline` with the name twice: as UTF-8 in `filename*` for clients that read it, and as plain ASCII in
 * `filename` for those that do not (accents dropped, anything else a header or a quoted string cannot
 * hold, or a client might decode, made "_").
 */
export function disposicaoInline(nome: string): string {
  // With the `u` flag this matches only surrogates that lack their other half, so a valid emoji
  // stays whole. Both forms of the name then start from the same well-formed text.
  const inteiro = nome.replace(/\p{Surrogate}/gu, '\uFFFD');
  // NFD splits a letter from its accent so that the mark can be dropped: "Petição" becomes
  // "Peticao". The `u` flag in the last step makes a character outside the basic plane one "_"
  // instead of two.
  const ascii = inteiro
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\x20-\x7e]|["\\%]/gu, '_');
  // Escaping works on UTF-8 bytes, not on characters: latin1 gives one character per byte, so its
  // char code is the byte value. "ç" is the bytes C3 A7 and comes out as "%C3%A7"; the padding
  // keeps two digits for bytes below 16.
  const utf8 = Buffer.from(inteiro, 'utf8')
    .toString('latin1')
    .replace(FORA_DE_ATTR_CHAR, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);
  return `inline; filename="${ascii}"; filename*=UTF-8''${utf8}`;
}

/**
 * The document viewer and the portal send their PDFs through here too. `Buffer.from` copies the
 * array, so the reply does not share memory with the bytes passed in. Handlers return the reply so
 * that Fastify knows the answer has been sent.
 */
export async function enviarPdf(reply: FastifyReply, nome: string, bytes: Uint8Array): Promise<FastifyReply> {
  return reply
    .type('application/pdf')
    .header('content-disposition', disposicaoInline(nome))
    .send(Buffer.from(bytes));
}

/**
 * Registers the routes on `app`. Handlers follow one order: the guard first, then the lookup
 * (404), then the right to see the record (403), and only then the content.
 */
export function rotasApi(
  app: FastifyInstance,
  mundo: Mundo,
  tokens: Tokens,
  settings: Settings,
  falhas: Falhas,
  limite: LimiteDeLogin,
): void {
  // Two levels of access. Behind `usuario` the handlers read `usuarioDo(request)!` and count on
  // the guard for it; behind `token` there may be no user, so the result goes to `vistaPara`
  // without the `!`.
  const token = { preHandler: guardiao(tokens, 'token') };
  const usuario = { preHandler: guardiao(tokens, 'usuario') };
  const { processos, pessoas, peticoes } = mundo;

  app.post('/auth', async (request, reply) => {
    // A malformed body gets the same 401 as a wrong password, and it returns before the limiter is
    // touched, so it does not count as a failed attempt.
    const b = request.body;
    const textoOuNulo = (v: unknown) => v === undefined || v === null || typeof v === 'string';
    if (
      !ehObjeto(b) ||
      typeof b.username !== 'string' ||
      typeof b.password !== 'string' ||
      !CHAVES_DISPOSITIVO.every((k) => textoOuNulo(b[k]))
    ) {
      return erro(request, reply, 401, 'Usuário ou senha inválidos.');
    }
    // The wait is checked before the password is tried: while it lasts, even the right password
    // gets 429.
    const espera = limite.espera(request.ip, b.username);
    if (espera > 0) {
      // The wait is in milliseconds and the header in whole seconds. Rounding up keeps a client
      // from coming back too early: 61 500 ms is announced as 62.
      reply.header('retry-after', String(Math.ceil(espera / 1000)));
      return erro(request, reply, 429, 'Muitas tentativas de login sem sucesso. Tente mais tarde.');
    }
    // The outcome is reported to the limiter under the same address and user name that `espera`
    // was asked about; all three calls must keep using the same pair.
    const r = tokens.login(b.username, b.password);
    if (!r) {
      limite.falhou(request.ip, b.username);
      return erro(request, reply, 401, 'Usuário ou senha inválidos.');
    }
    limite.acertou(request.ip, b.username);
    // A service session is answered without a user record: the name comes from the settings and
    // the e-mail is null.
    if (r.sessao.tipo === 'servico') {
      return { username: settings.contaServicoUsuario, email: null, token: r.token, certificado: null };
    }
    return {
      username: r.sessao.usuario.cpf,
      email: r.sessao.usuario.email,
      token: r.token,
      certificado: null,
    };
  });

  // Logout: the session of the token sent ends here, whatever the app still keeps.
  app.delete('/auth', async (request, reply) => {
    if (!tokens.encerrar(request.headers.authorization))
      return erro(request, reply, 401, 'Token de acesso ausente, inválido ou expirado.');
    return reply.code(204).send();
  });

  app.get('/consultaInteligente/:termo', token, async (request) => {
    const { termo } = request.params as Params;
    return consultaInteligente(termo, processos, pessoas, vistaPara(usuarioDo(request)));
  });

  app.get('/partes/:seq/processos', token, async (request) => {
    const vista = vistaPara(usuarioDo(request));
    return processosDaPessoa((request.params as Params).seq, 'Parte', processos, pessoas, vista);
  });

  // Two resources under one address: a lawyer's processes by the person's seq (open to anonymous use),
  // and, with the query of "my processes", a lawyer's own current processes by registration code.
  app.get('/advogados/:id/processos', async (request, reply) => {
    const { id } = request.params as Params;
    const q = request.query as Query;
    // The access level depends on the query, so the guard is called by hand instead of being set
    // as a `preHandler`.
    if (q.modoConsultaMeusProcessos === undefined) {
      await guardiao(tokens, 'token')(request, reply);
      // A guard that refuses has already sent its answer, and here nothing else stops the handler.
      // Without this check it would go on to build the list for a refused caller.
      if (reply.sent) return reply;
      return processosDaPessoa(id, 'Advogado', processos, pessoas, vistaPara(usuarioDo(request)));
    }
    await guardiao(tokens, 'usuario')(request, reply);
    if (reply.sent) return reply;
    // The code in the path must belong to the logged-in lawyer; being logged in is not enough.
    if (!ehDoAdvogado(usuarioDo(request)!, id))
      return erro(request, reply, 403, 'A lista pedida é de outro advogado.');
    const modo = q.modoConsultaMeusProcessos;
    if (modo !== 'Tramitando' && modo !== 'Todos')
      return erro(request, reply, 400, `Modo de consulta desconhecido: ${modo}`);
    // A code with no lawyer in the seeded people gives an empty list, not a 404.
    const advogado = pessoas.advogados.find((a) => a.codigoOAB === id);
    if (!advogado) return [];
    // `advogado.processos` holds positions in `processos.lista`, not processes. In the last step
    // `i` is the position after filtering: a process with `indice` 12 in fourth place (`i` = 3)
    // gets 880 000 + 120 + 3 = 880 123. The remainder keeps the last term below 10, so two
    // different `indice` values cannot give the same number.
    return advogado.processos
      .map((i) => processos.lista[i])
      .filter((p) => modo === 'Todos' || p.tramitando)
      .map((p, i) =>
        vistaPara(usuarioDo(request), (x) => processoAdvogadoJson(x, 880_000 + x.indice * 10 + (i % 10)))(p),
      );
  });

  app.get('/processo/:numeroRegistro/indiceprocesso', usuario, async (request, reply) => {
    const p = processos.porRegistro.get((request.params as Params).numeroRegistro);
    if (!p) return erro(request, reply, 404, 'Processo não encontrado.');
    // Secrecy is checked before the paper test below, so a user who is barred from the process is
    // not told that it is a paper one.
    if (!podeVer(p, usuarioDo(request)))
      return erro(request, reply, 403, 'Acesso negado ao processo em segredo de justiça.');
    if (p.fisico) return erro(request, reply, 400, 'Processo físico: não há índice de peças eletrônicas.');
    return indiceDoProcesso(p);
  });

  app.get('/credenciado/comPerfis', usuario, async (request) => usuarioDo(request)!.credenciado);

  app.get('/tipopeticao/eletronicas', token, async () => tiposDePeticaoJson());
  app.get('/tipoPecaIndice/recursal', token, async () => tiposDePecaJson());

  app.get('/advogados/:codigo/peticoes', usuario, async (request, reply) => {
    const { codigo } = request.params as Params;
    if (!ehDoAdvogado(usuarioDo(request)!, codigo))
      return erro(request, reply, 403, 'A lista pedida é de outro advogado.');
    // The mode is optional here: without it the lawyer's petitions are all listed, initial and
    // incidental.
    const modo = (request.query as Query).modoConsultaMinhasPeticoes ?? 'Todas';
    const filtros: Record<string, (inicial: boolean) => boolean> = {
      Todas: () => true,
      Iniciais: (i) => i,
      Incidentais: (i) => !i,
    };
    const filtro = filtros[modo];
    if (!filtro) return erro(request, reply, 400, `Modo de consulta desconhecido: ${modo}`);
    return peticoes
      .doAdvogado(codigo)
      .filter((p) => filtro(p.inicial))
      .map(advogadoPeticaoJson);
  });

  app.get('/advogados/peticao/:seq', usuario, async (request, reply) => {
    const p = peticoes.porSeq(Number((request.params as Params).seq));
    if (!p) return erro(request, reply, 404, 'Petição não encontrada.');
    if (!podeVerPeticao(p, usuarioDo(request)!)) return erro(request, reply, 403, 'Acesso negado à petição.');
    return peticaoEletronicaJson(p);
  });

  app.get('/peticao/getPeticaoEletronica/:numero', usuario, async (request, reply) => {
    const p = peticoes.porNumero((request.params as Params).numero);
    if (!p) return erro(request, reply, 404, 'Petição eletrônica não encontrada.');
    if (!podeVerPeticao(p, usuarioDo(request)!)) return erro(request, reply, 403, 'Acesso negado à petição.');
    return peticaoEletronicaJson(p);
  });

  app.get('/pecas/:numeroRegistro/autorizacaoGetPecaProcesso', usuario, async (request, reply) => {
    const p = processos.porRegistro.get((request.params as Params).numeroRegistro);
    if (!p) return erro(request, reply, 404, 'Processo não encontrado.');
    // Paper processes get the same 403 as secret ones, unlike the index route, which answers 400
    // for them.
    if (!podeVer(p, usuarioDo(request)) || p.fisico) {
      return erro(request, reply, 403, 'Autorização negada para as peças deste processo.');
    }
    // The authorization is tied to this registration number. The viewer route refuses it for
    // another process and expects `csrf` back in the `x-xsrf-token` header.
    const a = tokens.autorizarVisualizador(p.numeroRegistro);
    return { access_token: a.accessToken, token_type: 'bearer', csrf: a.csrf, expires_in: 1800 };
  });

  app.get('/pecas/peticao/:numero/getPecaAutorizacao', usuario, async (request, reply) => {
    const { numero } = request.params as Params;
    const q = request.query as Query;
    // The query may repeat the document number, but then it must be the same text as in the path:
    // "012" and "12" count as different.
    if (q.seq !== undefined && q.seq !== numero)
      return erro(request, reply, 400, 'Parâmetro "seq" difere do documento pedido.');
    // Only plain digits reach `Number`, which would otherwise also read "1e3" as 1000.
    const achado = /^\d+$/.test(numero) ? peticoes.arquivo(Number(numero)) : undefined;
    if (!achado) return erro(request, reply, 404, 'Documento da petição não encontrado.');
    if (!podeVerArquivosDaPeticao(achado.peticao, usuarioDo(request)!))
      return erro(request, reply, 403, 'Acesso negado aos arquivos da petição.');
    // The pair is bound to one file, by its `seqTxt`; `/pecas/getPDFPeticao` takes the file from
    // there and not from its query.
    const a = tokens.autorizarPeticao(achado.arquivo.seqTxt);
    return { access_token: a.accessToken, token_type: 'bearer', csrf: a.csrf, expires_in: 1800 };
  });

  // The petition file is fetched by a plain client: the pair issued above is the only credential.
  app.get('/pecas/getPDFPeticao', async (request, reply) => {
    const q = request.query as Query;
    const a = q.autorizacao && q.token ? tokens.peticaoPorPar(q.autorizacao, q.token) : undefined;
    if (!a) return erro(request, reply, 401, 'Autorização de visualização inválida.');
    const { peticao, arquivo } = peticoes.arquivo(a.seqTxt)!;
    // The file's own bytes are sent only when they start with the PDF signature. With no bytes, or
    // other content, a PDF is generated below from the petition's data.
    if (arquivo.bytes && arquivo.bytes.subarray(0, 5).toString('latin1') === '%PDF-') {
      return enviarPdf(reply, arquivo.nome, arquivo.bytes);
    }
    // A petition without a process is named by its class instead.
    const processo = peticao.processo
      ? nomeCompleto(peticao.processo)
      : `Petição inicial - ${peticao.siglaClasse}`;
    // The page count follows the file size, one page per 300 000 begun and at most 8: a size of
    // 750 000 gives 3 pages, and one of 5 000 000 gives 8.
    return enviarPdf(
      reply,
      'documento.pdf',
      await gerarPdf({
        titulo: arquivo.nome,
        processo,
        linhas: [
          `Petição ${peticao.numeroPeticao ?? `sequencial ${peticao.seqPeticaoE}`}`,
          `Arquivo ${arquivo.ordem} de ${peticao.arquivos.length}`,
        ],
        paginas: Math.min(8, Math.ceil(arquivo.tamanho / 300_000)),
      }),
    );
  });

  rotaDeUpload(app, mundo, tokens, falhas);

  app.get('/jurisprudencia/consultar/:termo', token, async (request, reply) => {
    const { termo } = request.params as Params;
    const q = request.query as Query;
    // Positions count from 1. Without `limiteFinal` the window ends 29 after its start: 1 to 30,
    // or 31 to 60.
    const inicial = q.limiteInicial === undefined ? 1 : Number(q.limiteInicial);
    const final = q.limiteFinal === undefined ? inicial + 29 : Number(q.limiteFinal);
    // Text that is not a number has become NaN by now, and `isInteger` refuses it together with
    // fractions.
    if (!Number.isInteger(inicial) || !Number.isInteger(final) || inicial < 1) {
      return erro(request, reply, 400, 'Limites de paginação inválidos.');
    }
    const r = consultarJurisprudencia(mundo.jurisprudencia, termo, inicial, final);
    // A search without results is still HTTP 200; the 404 appears only as `codigoErro` in the
    // body.
    return {
      sucesso: r.total > 0,
      mensagem: r.total > 0 ? 'Pesquisa realizada com sucesso.' : 'Nenhum documento encontrado.',
      codigoErro: r.total > 0 ? null : 404,
      quantidadeRetornada: r.documentos.length,
      quantidadeTotal: r.total,
      documentos: r.documentos,
    };
  });

  app.get('/jurisprudencia/subclasse/:classe', token, async (request, reply) => {
    // Brings the name to the form used for the lookup: highlight tags removed, ends trimmed, runs
    // of spaces made one, lower case. "  Dano   Moral " is looked up as "dano moral".
    const classe = (request.params as Params).classe
      .replace(/<\/?mark>/g, '')
      .trim()
      .replace(/\s+/g, ' ')
      .toLowerCase();
    const s = mundo.jurisprudencia.subclasses.get(classe);
    if (!s) return erro(request, reply, 404, 'Subclasse não encontrada.');
    // A shallow copy, so the object handed to the reply is not the entry kept in the map.
    return { ...s };
  });

  app.get('/calendario/anoMes/:anoMes', token, async (request, reply) => {
    const mes = calendarioDoMes((request.params as Params).anoMes);
    if (!mes) return erro(request, reply, 400, 'Mês inválido: use AAAAMM.');
    return mes;
  });

  app.get(
    '/processo/carregarDocumento/:seq',
    { preHandler: guardiaoOpcional(tokens) },
    async (request, reply) => {
      // The map is keyed by number; a `seq` that is not numeric becomes NaN, finds no entry and
      // ends in the 404.
      const achado = mundo.processos.decisoesPorSeq.get(Number((request.params as Params).seq));
      if (!achado) return erro(request, reply, 404, 'Documento não encontrado.');
      const { processo, decisao } = achado;
      // Anonymous callers get this far, so the user may be missing; `podeVer` decides with or
      // without one.
      if (!podeVer(processo, usuarioDo(request)))
        return erro(request, reply, 403, 'Documento de processo em segredo de justiça.');
      return enviarPdf(
        reply,
        `documento_${decisao.seq}.pdf`,
        await gerarPdf({
          titulo: TIPOS_DE_DECISAO[decisao.codigo],
          processo: nomeCompleto(processo),
          linhas: [
            `Registro ${formatarRegistro(processo.numeroRegistro)}`,
            `Documento ${decisao.seq}${decisao.publicacao ? ` - publicado em ${dataBr(decisao.publicacao)}` : ''}`,
          ],
          paginas: 2,
        }),
      );
    },
  );
}
