// A sandbox control to move a process on: POST /__sandbox/fases/<registration number> puts a new phase at the
// top of its list (the court lists the newest first), as the court does when something happens in the process.
// `dataHoraFase` (local time, "yyyy-MM-ddTHH:mm[:ss]") dates it on a chosen day, so a test can count from it.
// The reset takes every added phase away again.
import type { FastifyInstance } from 'fastify';

import { ehObjeto, type Json } from '../core/json';
import { isoLocal } from '../core/numeros';
import type { Mundo } from '../dados/mundo';

const TEXTO_PADRAO = 'Juntada de Petição de manifestação da parte';
const LIMITE_DO_TEXTO = 2000;

/** Seqs of added phases start far above the seeded ones, so they are always the newest. */
let proximoSeq = 900_000_000;
/** Per court: tests run several sandboxes in one process. */
/** A real local date-time, seconds optional; anything else is refused rather than stored as it came. */
export function dataHoraDaFase(valor: unknown): string | undefined {
  if (typeof valor !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(valor);
  if (!m) return undefined;
  const [a, me, d, h, mi, se] = m.slice(1).map((x) => Number(x ?? 0));
  const data = new Date(a, me - 1, d, h, mi, se);
  if (data.getFullYear() !== a || data.getMonth() !== me - 1 || data.getDate() !== d) return undefined;
  if (h > 23 || mi > 59 || se > 59 || a < 1990 || a > 2100) return undefined;
  return isoLocal(data);
}

const porMundo = new WeakMap<Mundo, Map<string, Json[]>>();

function acrescentadasEm(mundo: Mundo): Map<string, Json[]> {
  let mapa = porMundo.get(mundo);
  if (!mapa) porMundo.set(mundo, (mapa = new Map()));
  return mapa;
}

export function desfazerFasesAcrescentadas(mundo: Mundo): void {
  const acrescentadas = acrescentadasEm(mundo);
  for (const [numero, fases] of acrescentadas) {
    const p = mundo.processos.porRegistro.get(numero);
    if (p) p.fases = p.fases.filter((f) => !fases.includes(f));
  }
  acrescentadas.clear();
}

export function rotasFases(app: FastifyInstance, mundo: Mundo): void {
  app.post('/fases/:numero', async (request, reply) => {
    const { numero } = request.params as { numero: string };
    const p = mundo.processos.porRegistro.get(numero);
    if (!p) return reply.code(404).send({ message: `processo ${numero} não existe no sandbox` });
    const corpo = request.body ?? {};
    if (!ehObjeto(corpo))
      return reply.code(400).send({ message: 'o corpo deve ser um objeto JSON ("textoFase")' });
    const texto = corpo.textoFase ?? TEXTO_PADRAO;
    if (typeof texto !== 'string' || texto.trim() === '' || texto.length > LIMITE_DO_TEXTO) {
      return reply
        .code(400)
        .send({ message: `"textoFase" deve ser um texto de 1 a ${LIMITE_DO_TEXTO} caracteres` });
    }
    let dataHora = isoLocal(new Date());
    if (corpo.dataHoraFase !== undefined) {
      const dada = dataHoraDaFase(corpo.dataHoraFase);
      if (dada === undefined) {
        return reply
          .code(400)
          .send({ message: '"dataHoraFase" deve ser uma data e hora locais, como 2026-03-05T14:07:09' });
      }
      dataHora = dada;
    }
    const fase: Json = { seq: proximoSeq++, dataHoraFase: dataHora, textoFase: texto };
    p.fases = [fase, ...p.fases];
    const acrescentadas = acrescentadasEm(mundo);
    acrescentadas.set(numero, [...(acrescentadas.get(numero) ?? []), fase]);
    return reply.code(201).send(fase);
  });
}
