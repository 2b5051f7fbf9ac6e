// The document viewer (pieces of a process, behind the bearer and anti-forgery pair the API issued) and
// the public web portal (decisions and session documents).
import type { FastifyInstance, FastifyReply } from 'fastify';

import { formatarRegistro } from '../core/numeros';
import type { JsonObj } from '../core/json';
import { gerarPdf } from '../core/pdf';
import { acharSessao, sessaoDoDocumento, TIPO_INDICE } from '../dados/calendario';
import { acharPeca } from '../dados/indice';
import type { Mundo } from '../dados/mundo';
import { nomeCompleto, TIPOS_DE_DECISAO, type Decisao, type ProcessoInterno } from '../dados/processos';
import { ORGAOS } from '../dados/vocabulario';
import { erro } from './erros';
import { escaparHtml } from './seguranca';
import { enviarPdf } from './rotasApi';
import type { Tokens } from './tokens';

type Query = Record<string, string | undefined>;

/**
 * Months count from 0, so this is 1 January 2008 at local midnight. The comparison is strict: a
 * decision published at that very moment is still served.
 */
const ANTES_DE_2008 = new Date(2008, 0, 1);

/**
 * Serves one piece of a process to the holder of a pair issued by
 * `/pecas/:numeroRegistro/autorizacaoGetPecaProcesso`. No user is looked up here: the right to see
 * the process was judged when the pair was issued, so these checks only tie the request to that
 * authorization.
 */
export function rotasVisualizador(app: FastifyInstance, mundo: Mundo, tokens: Tokens): void {
  app.get('/api/visualizador/visualizador/processos/:numeroRegistro/:tipo/:seq', async (request, reply) => {
    const { numeroRegistro, tipo, seq } = request.params as Record<string, string>;
    // Without the header the split gives one empty string and `acesso` stays undefined, which ends
    // in the 401 below.
    const [scheme, acesso] = (request.headers.authorization ?? '').split(/\s+/, 2);
    const autorizacao =
      scheme?.toLowerCase() === 'bearer' && acesso ? tokens.visualizadorPorToken(acesso) : undefined;
    if (!autorizacao)
      return erro(request, reply, 401, 'Token de acesso ao visualizador ausente ou inválido.');
    // The bearer token alone is not enough: the anti-forgery value issued with it must come too,
    // and must match exactly.
    if (request.headers['x-xsrf-token'] !== autorizacao.csrf)
      return erro(request, reply, 401, 'Token anti-falsificação ausente ou inválido.');
    // A valid pair opens one process only. This check also supports the `!` in the lookup below,
    // since the number was taken from an existing process when the pair was issued.
    if (autorizacao.numeroRegistro !== numeroRegistro)
      return erro(request, reply, 403, 'A autorização não é deste processo.');
    if (tipo !== 'peca' && tipo !== 'link')
      return erro(request, reply, 404, 'Tipo de documento desconhecido.');
    const processo = mundo.processos.porRegistro.get(numeroRegistro)!;
    // `Number` runs only on plain digits; anything else counts as a piece that was not found.
    const peca = /^\d+$/.test(seq) ? acharPeca(processo, tipo, Number(seq)) : undefined;
    if (!peca) return erro(request, reply, 404, 'Peça não encontrada.');
    // A type description of "-" carries no title, so the piece's own text is used.
    const descricao =
      peca.descricaoTipoPeca === '-' ? (peca.txtPeca as string) : (peca.descricaoTipoPeca as string);
    // The page count is kept between 1 and 12: a missing or zero `quantidadePagina` gives 1, and
    // 40 gives 12.
    return enviarPdf(
      reply,
      `peca_${seq}.pdf`,
      await gerarPdf({
        titulo: descricao,
        processo: nomeCompleto(processo),
        linhas: [
          `${peca.indicadorApenso === 'N' ? 'Volume' : 'Apenso'} ${String(peca.numeroVolumeApenso)}, folha ${String(peca.numeroFolhaPeca)}`,
          `Origem da peça: ${String(peca.indicadorOrigemPeca)}`,
        ],
        paginas: Math.min(Number(peca.quantidadePagina) || 1, 12),
      }),
    );
  });
}

/**
 * `texto` can contain part of the address, such as an unknown service name, so it is escaped
 * before it goes into the markup.
 */
function paginaNaoEncontrada(reply: FastifyReply, texto: string): FastifyReply {
  // The portal answers in HTML when it has nothing, as a web site does.
  return reply
    .code(404)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="pt-BR"><head><title>Belvar</title></head><body><h1>Documento não encontrado</h1><p>${escaparHtml(texto)}</p></body></html>`,
    );
}

/**
 * Public routes, with no guard and no user. Decisions pass through `decisao` and then
 * `pdfDaDecisao`; session documents end in `pdfDeSessao`.
 */
export function rotasPortal(app: FastifyInstance, mundo: Mundo): void {
  // Finds the process first and then the decision in it. A missing number, an unknown process, no
  // match and a secret process all give undefined, so the caller shows the same page for a secret
  // process as for one that does not exist.
  const decisao = (
    nreg: string | undefined,
    achar: (d: Decisao) => boolean,
  ): { p: ProcessoInterno; d: Decisao } | undefined => {
    const p = nreg ? mundo.processos.porRegistro.get(nreg) : undefined;
    const d = p?.decisoes.find(achar);
    return p && d && !p.sigiloso ? { p, d } : undefined;
  };
  const pdfDaDecisao = async (
    reply: FastifyReply,
    achado: { p: ProcessoInterno; d: Decisao },
    titulo: string,
  ) => {
    const { p, d } = achado;
    // A decision without a publication date is not held back by the 2008 limit.
    if (d.publicacao && d.publicacao < ANTES_DE_2008) {
      return paginaNaoEncontrada(reply, 'Disponível apenas para documentos publicados a partir de 2008.');
    }
    return enviarPdf(
      reply,
      `decisao_${d.seq}.pdf`,
      await gerarPdf({
        titulo,
        processo: nomeCompleto(p),
        linhas: [
          `Registro ${formatarRegistro(p.numeroRegistro)} - Relator(a): Ministro(a) ${p.ministro.nome}`,
          d.eletronico ? `Julgamento eletrônico - petição ${d.numeroPeticao ?? ''}` : `Documento ${d.seq}`,
        ],
        paginas: d.codigo === 999 ? 4 : 1,
      }),
    );
  };

  app.get('/websecbelvar/cgi/revista/REJ.cgi/:servico', async (request, reply) => {
    const { servico } = request.params as Record<string, string>;
    const q = request.query as Query;
    // A missing `seq` becomes NaN, which equals nothing, so no decision can match it;
    // `documentoDeSessao` tests for it itself.
    const seq = Number(q.seq);
    switch (servico) {
      case 'ITA': {
        // The full text is found by `seqInteiroTeor`, not by the decision's own `seq`, which `ATC`
        // uses.
        const achado = decisao(q.nreg, (d) => d.codigo === 999 && d.seqInteiroTeor === seq);
        return achado
          ? pdfDaDecisao(reply, achado, 'Inteiro Teor do Acórdão')
          : paginaNaoEncontrada(reply, 'Inteiro teor não localizado.');
      }
      case 'ATC': {
        // The type arrives as text, so the code is turned into text to compare; without `tipo`
        // nothing matches.
        const achado = decisao(q.nreg, (d) => d.seq === seq && String(d.codigo) === q.tipo);
        return achado
          ? pdfDaDecisao(reply, achado, TIPOS_DE_DECISAO[achado.d.codigo])
          : paginaNaoEncontrada(reply, 'Decisão não localizada.');
      }
      case 'INDS': {
        // The session number is not enough: the judging body in the query must be the session's
        // own, or the answer is the 404 page.
        const sessao = q.SeqCgrmaSessao ? acharSessao(Number(q.SeqCgrmaSessao)) : undefined;
        if (!sessao || sessao.codigoOrgaoJulgador !== q.CodOrgaoJgdr)
          return paginaNaoEncontrada(reply, 'Sessão não localizada.');
        return pdfDeSessao(reply, sessao, TIPO_INDICE.descricao);
      }
      case 'PTA':
        return documentoDeSessao(reply, seq);
      default:
        return paginaNaoEncontrada(reply, `Serviço ${servico} desconhecido.`);
    }
  });

  app.get('/processo/julgamento/eletronico/documento/', async (request, reply) => {
    const q = request.query as Query;
    const seq = Number(q.documento_sequencial);
    const tipo = q.documento_tipo;
    // "integra" stands for code 999; another type is compared with the code as text. Decisions
    // that are not electronic are not served at this address, even when number and type match.
    const achado = decisao(
      q.registro_numero,
      (d) =>
        d.seq === seq && d.eletronico && (tipo === 'integra' ? d.codigo === 999 : String(d.codigo) === tipo),
    );
    if (!achado) return paginaNaoEncontrada(reply, 'Documento de julgamento eletrônico não localizado.');
    return pdfDaDecisao(reply, achado, `${TIPOS_DE_DECISAO[achado.d.codigo]} - julgamento eletrônico`);
  });

  app.get('/processo/pauta/buscar/', async (request, reply) => {
    return documentoDeSessao(reply, Number((request.query as Query).seq_documento));
  });
}

async function pdfDeSessao(reply: FastifyReply, sessao: JsonObj, titulo: string): Promise<FastifyReply> {
  // A body that is not in `ORGAOS` is shown by its code.
  const orgao =
    ORGAOS.find((o) => o.codigo === sessao.codigoOrgaoJulgador)?.nome ?? String(sessao.codigoOrgaoJulgador);
  // Virtual sessions run over a period and print its first and last day; the others print the day
  // and the hour, cut to five characters, so "14:00:00" shows as "14:00".
  const virtual = sessao.seqTipoSessao === 25 || sessao.seqTipoSessao === 26;
  return enviarPdf(
    reply,
    `sessao_${String(sessao.seqCronograma)}.pdf`,
    await gerarPdf({
      titulo,
      processo: `${virtual ? 'Sessão virtual' : 'Sessão'} da ${orgao}`,
      linhas: [
        virtual
          ? `De ${String(sessao.dataInicioSessaoVirtual)} a ${String(sessao.dataFimSessaoVirtual)}`
          : `Em ${String(sessao.data)} às ${String(sessao.hora).slice(0, 5)}`,
        `Sessão ${String(sessao.seqCronograma)}`,
      ],
      paginas: 2,
    }),
  );
}

/**
 * Shared by the `PTA` service and the `pauta` address. The document number leads to a session
 * number, that to the session, and the document must then be in the session's own list, because a
 * session number alone does not prove that the document exists.
 */
async function documentoDeSessao(reply: FastifyReply, seq: number): Promise<FastifyReply> {
  // Stops a missing or non-numeric number, NaN by now, before a session is worked out from it.
  if (!Number.isInteger(seq)) return paginaNaoEncontrada(reply, 'Documento não informado.');
  const { seqCronograma } = sessaoDoDocumento(seq);
  const sessao = acharSessao(seqCronograma);
  const doc = (sessao?.documentos as JsonObj[] | null | undefined)?.find((d) => d.seq === seq);
  if (!sessao || !doc) return paginaNaoEncontrada(reply, 'Documento da sessão não localizado.');
  return pdfDeSessao(reply, sessao, String((doc.tipoDocumento as JsonObj).descricao));
}
