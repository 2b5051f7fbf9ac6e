// What a silent check of a favourite found, from the court's answer and the record kept of it.
import type { Fases } from '../model/fases';
import type { Processo } from '../model/processo';
import { MENSAGEM_PROCESSO, type Resposta } from '../model/resposta';
import { tipoDe } from '../share/requestFailure';
import type { Resultado } from '../utils/tentativas';

export type Achado =
  /** Nothing kept to compare with: the answer becomes the record to compare the next check with. */
  | { tipo: 'primeiro'; processo: Processo }
  | { tipo: 'igual'; processo: Processo }
  | { tipo: 'novas'; processo: Processo; novas: Fases[] }
  /** The court answered without this one process (it may have been renumbered or removed). */
  | { tipo: 'sumiu' }
  /** Secret now: not checked, and nothing of it stays on the device. */
  | { tipo: 'sigiloso'; processo: Processo }
  | { tipo: 'falha'; falha: unknown; naoAutorizado: boolean };

function mesmaFase(a: Fases, b: Fases): boolean {
  if (a.seq !== undefined && b.seq !== undefined) return a.seq === b.seq;
  return a.dataHoraFase === b.dataHoraFase && a.textoFase === b.textoFase;
}

/**
 * The phases the court lists above the last one kept (the court lists the newest first). When the kept one is
 * no longer listed, every phase newer than it counts; without dates to tell, the whole list does.
 */
export function fasesNovas(
  antes: readonly Fases[] | undefined,
  agora: readonly Fases[] | undefined,
): Fases[] {
  const atuais = agora ?? [];
  const ultima = antes?.[0];
  if (!ultima) return [...atuais];
  const i = atuais.findIndex((f) => mesmaFase(f, ultima));
  if (i >= 0) return atuais.slice(0, i);
  if (ultima.seq !== undefined) return atuais.filter((f) => f.seq !== undefined && f.seq > ultima.seq!);
  return [...atuais];
}

/**
 * `nomeCompleto` is the favourite's; with a kept record the answer must be that record's process, without one it
 * must carry the favourite's full name.
 */
export function compararComGuardado(
  nomeCompleto: string,
  guardado: Processo | undefined,
  resultado: Resultado<Resposta>,
): Achado {
  if (resultado.tipo === 'esgotado') return { tipo: 'falha', falha: 'CONNECT_TIMEOUT', naoAutorizado: false };
  if (resultado.tipo === 'falha') {
    const tipo = tipoDe(resultado.falha);
    const naoAutorizado = tipo.tipo === 'status' && tipo.status === 401;
    return { tipo: 'falha', falha: resultado.falha, naoAutorizado };
  }
  const resposta = resultado.valor;
  const lista = resposta.list ?? [];
  const processo =
    resposta.mensagem === MENSAGEM_PROCESSO && lista.length === 1 ? (lista[0] as Processo) : undefined;
  const eOMesmo = guardado
    ? processo?.numeroRegistro === guardado.numeroRegistro
    : processo?.nomeCompleto === nomeCompleto;
  if (!processo || !eOMesmo) return { tipo: 'sumiu' };
  if (processo.sigiloso === true) return { tipo: 'sigiloso', processo };
  if (!guardado) return { tipo: 'primeiro', processo };
  const novas = fasesNovas(guardado.fases, processo.fases);
  return novas.length > 0 ? { tipo: 'novas', processo, novas } : { tipo: 'igual', processo };
}
