// Controls that only the sandbox has: faults for the next requests, the request log, and a reset.
import type { FastifyInstance } from 'fastify';

import {
  acrescentarDocumento,
  desfazerDocumentosAcrescentados,
  LIMITE_DA_EMENTA,
} from '../dados/jurisprudencia';
import type { Mundo } from '../dados/mundo';
import { ehObjeto } from '../core/json';
import { validarFalha, type Falhas, type PedidoDeFalha } from './falhas';
import type { LimiteDeLogin } from './seguranca';
import { desfazerFasesAcrescentadas } from './rotasFases';
import type { Tokens } from './tokens';

export function rotasControle(
  app: FastifyInstance,
  mundo: Mundo,
  tokens: Tokens,
  falhas: Falhas,
  limite: LimiteDeLogin,
): void {
  app.post('/faults', async (request, reply) => {
    const problema = validarFalha(request.body);
    if (problema) return reply.code(400).send({ message: problema });
    return reply.code(201).send(falhas.incluir(request.body as PedidoDeFalha));
  });
  app.get('/faults', async () => falhas.listar());
  app.delete('/faults', async (_request, reply) => {
    falhas.limparFalhas();
    return reply.code(204).send();
  });

  app.get('/requests', async (request) => falhas.pedidos((request.query as { path?: string }).path));
  app.delete('/requests', async (_request, reply) => {
    falhas.limparPedidos();
    return reply.code(204).send();
  });

  /** Forgets the wrong passwords counted per user, so a locked-out login is open again. */
  app.delete('/login-failures', async (_request, reply) => {
    limite.limpar();
    return reply.code(204).send();
  });

  /** A case-law decision judged today, first in every search it matches; the reset takes it away. */
  app.post('/jurisprudencia', async (request, reply) => {
    const corpo = request.body ?? {};
    const texto = (v: unknown, limite: number) =>
      v === undefined || (typeof v === 'string' && v.trim() !== '' && v.length <= limite);
    if (!ehObjeto(corpo) || !texto(corpo.ementa, LIMITE_DA_EMENTA) || !texto(corpo.tipoDocumento, 100)) {
      return reply.code(400).send({
        message: `o corpo deve ser um objeto JSON com "ementa" (1 a ${LIMITE_DA_EMENTA} caracteres) e "tipoDocumento" opcionais`,
      });
    }
    const { ementa, tipoDocumento } = corpo as { ementa?: string; tipoDocumento?: string };
    return reply.code(201).send(acrescentarDocumento(mundo.jurisprudencia, { ementa, tipoDocumento }));
  });

  /**
   * Back to the seeded court: no faults, an empty log, no uploaded petitions, no added case-law decisions, no
   * counted wrong passwords; tokens too when asked.
   */
  app.post('/reset', async (request, reply) => {
    const corpo = (request.body ?? {}) as { tokens?: unknown };
    falhas.limparFalhas();
    falhas.limparPedidos();
    mundo.peticoes.limparNovas();
    limite.limpar();
    desfazerFasesAcrescentadas(mundo);
    desfazerDocumentosAcrescentados(mundo.jurisprudencia);
    if (corpo.tokens === true) tokens.esquecerTudo();
    return reply.code(204).send();
  });
}
