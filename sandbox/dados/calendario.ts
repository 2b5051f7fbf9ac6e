// The court's calendar, built for any month on request: in-person and virtual judging sessions of every
// body, the national and the courts' holidays, the court's notices, the suspensions of procedural terms and
// the documents of each session.
//
// How the entries tell their kind (`tipoCalendario`): "S" a session, "F" a holiday (no term runs),
// "I" a notice (a ponto facultativo, a half day: terms run), "P" a suspension of terms. A suspension is one
// entry per month it touches, its `data` the first day of it in that month, and its whole range, both ends
// included, in `dataInicioSessaoVirtual` and `dataFimSessaoVirtual` (the only range the entry shape has):
//   { data: "2027-01-01", tipoCalendario: "P", descCalendario: "Suspensão dos prazos processuais …",
//     dataInicioSessaoVirtual: "2026-12-20", dataFimSessaoVirtual: "2027-01-31", seqCronograma: null, … }
import { dataIso, isoLocal } from '../core/numeros';
import type { Json, JsonObj } from '../core/json';
import { criarAleatorio, hash32 } from '../core/prng';
import { INDICADOR_EDITOR_WEB } from '../../src/model/calendarioEditor';
import { pascoa as diaDaPascoa } from '../../src/prazos/model/feriados';
import { ORGAOS } from './vocabulario';

export const TIPO_PAUTA = { codigo: 11, descricao: 'PAUTA' };
export const TIPO_ADITAMENTO = { codigo: 12, descricao: 'ADITAMENTO À PAUTA' };
export const TIPO_ATA = { codigo: 13, descricao: 'ATA DE JULGAMENTO' };
export const TIPO_INDICE = { codigo: 78, descricao: 'ÍNDICE DE SESSÃO' };

/** Easter Sunday, on which the movable holidays hang: the app's own computus, as a local date. */
export function pascoa(ano: number): Date {
  const [a, m, d] = diaDaPascoa(ano).split('-').map(Number);
  return new Date(a, m - 1, d);
}

const mais = (d: Date, dias: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + dias);

/** Holidays (tipo "F") and notices (tipo "I") of a year, by ISO date. */
export function feriadosDoAno(ano: number): Map<string, { desc: string; tipo: 'F' | 'I' }> {
  const p = pascoa(ano);
  const lista: [Date, string, 'F' | 'I'][] = [
    [new Date(ano, 0, 1), 'Confraternização Universal', 'F'],
    [mais(p, -48), 'Carnaval', 'F'],
    [mais(p, -47), 'Carnaval', 'F'],
    [mais(p, -46), 'Quarta-feira de Cinzas - expediente a partir das 14h', 'I'],
    [mais(p, -4), 'Quarta-feira Santa', 'F'],
    [mais(p, -3), 'Quinta-feira Santa', 'F'],
    [mais(p, -2), 'Sexta-feira da Paixão', 'F'],
    [new Date(ano, 3, 21), 'Tiradentes', 'F'],
    [new Date(ano, 4, 1), 'Dia do Trabalho', 'F'],
    [mais(p, 60), 'Corpus Christi', 'F'],
    [new Date(ano, 6, 2), 'Início das férias coletivas dos Ministros', 'I'],
    [new Date(ano, 6, 31), 'Término das férias coletivas dos Ministros', 'I'],
    // A holiday of the courts (Lei 5.010/1966, art. 62), not of the country.
    [new Date(ano, 7, 11), 'Dia da Instituição dos Cursos Jurídicos', 'F'],
    [new Date(ano, 8, 7), 'Independência do Brasil', 'F'],
    [new Date(ano, 9, 12), 'Nossa Senhora Aparecida', 'F'],
    [new Date(ano, 10, 1), 'Dia de Todos os Santos', 'F'],
    [new Date(ano, 10, 2), 'Finados', 'F'],
    [new Date(ano, 10, 15), 'Proclamação da República', 'F'],
    [new Date(ano, 10, 20), 'Dia Nacional de Zumbi e da Consciência Negra', 'F'],
    [new Date(ano, 11, 8), 'Dia da Justiça', 'F'],
    [new Date(ano, 11, 20), 'Início do recesso forense', 'I'],
    [new Date(ano, 11, 25), 'Natal', 'F'],
    [new Date(ano, 0, 6), 'Término do recesso forense', 'I'],
  ];
  const mapa = new Map<string, { desc: string; tipo: 'F' | 'I' }>();
  for (const [d, desc, tipo] of lista) if (!mapa.has(dataIso(d))) mapa.set(dataIso(d), { desc, tipo });
  return mapa;
}

export interface Suspensao {
  inicio: string;
  fim: string;
  desc: string;
}

/**
 * The suspensions of terms that touch a year: the year-end one, which this court holds until 31 January
 * (CPC art. 220 fixes 20 December to 20 January), from the year before and into the next, and July's.
 */
export function suspensoesDoAno(ano: number): Suspensao[] {
  const fimDeAno = (a: number): Suspensao => ({
    inicio: `${a}-12-20`,
    fim: `${a + 1}-01-31`,
    desc: 'Suspensão dos prazos processuais - recesso forense e férias coletivas',
  });
  return [
    fimDeAno(ano - 1),
    {
      inicio: `${ano}-07-02`,
      fim: `${ano}-07-31`,
      desc: 'Suspensão dos prazos processuais - férias coletivas',
    },
    fimDeAno(ano),
  ];
}

function entradaSuspensao(data: string, s: Suspensao): JsonObj {
  return {
    ...entradaFeriado(data, { desc: s.desc, tipo: 'P' }),
    dataInicioSessaoVirtual: s.inicio,
    dataFimSessaoVirtual: s.fim,
  };
}

interface Sessao {
  seqCronograma: number;
  orgao: string;
  tipo: 1 | 2 | 25 | 26;
  data: Date;
  hora: string | null;
  inicio: Date | null;
  fim: Date | null;
  cancelada: boolean;
}

// In-person sessions by weekday (2 = Tuesday …), and which week of the month for the sections and the
// special court.
const PRESENCIAIS: readonly {
  orgao: string;
  diaSemana: number;
  semanas: number[];
  tipo: 1 | 2;
  hora: string;
}[] = [
  { orgao: 'T1', diaSemana: 2, semanas: [1, 2, 3, 4, 5], tipo: 1, hora: '14:00:00' },
  { orgao: 'T2', diaSemana: 2, semanas: [1, 2, 3, 4, 5], tipo: 1, hora: '14:00:00' },
  { orgao: 'T5', diaSemana: 2, semanas: [1, 3], tipo: 2, hora: '09:00:00' },
  { orgao: 'T3', diaSemana: 4, semanas: [1, 2, 3, 4, 5], tipo: 1, hora: '14:00:00' },
  { orgao: 'T4', diaSemana: 4, semanas: [1, 2, 3, 4, 5], tipo: 1, hora: '14:00:00' },
  { orgao: 'T6', diaSemana: 4, semanas: [2, 4], tipo: 2, hora: '09:30:00' },
  { orgao: 'S1', diaSemana: 3, semanas: [2, 4], tipo: 1, hora: '14:00:00' },
  { orgao: 'S2', diaSemana: 3, semanas: [2, 4], tipo: 1, hora: '14:00:00' },
  { orgao: 'S3', diaSemana: 3, semanas: [2, 4], tipo: 1, hora: '14:00:00' },
  { orgao: 'CE', diaSemana: 3, semanas: [1, 3], tipo: 1, hora: '14:00:00' },
];

/** Seq of a session document: the session's seq and the document's position, so either finds the other. */
export function seqDocumento(seqCronograma: number, k: number): number {
  return seqCronograma * 10 + k;
}

export function sessaoDoDocumento(seqDoc: number): { seqCronograma: number; k: number } {
  return { seqCronograma: Math.floor(seqDoc / 10), k: seqDoc % 10 };
}

export function anoMesDaSessao(seqCronograma: number): string {
  return String(Math.floor(seqCronograma / 1000));
}

function sessoesDoMes(ano: number, mes: number, feriados: Map<string, unknown>): Sessao[] {
  const rnd = criarAleatorio(hash32(`calendario:${ano}${mes}`));
  const base = (ano * 100 + mes + 1) * 1000;
  let n = 0;
  const sessoes: Sessao[] = [];
  const dias = new Date(ano, mes + 1, 0).getDate();
  const contagem = new Map<number, number>();
  for (let dia = 1; dia <= dias; dia++) {
    const d = new Date(ano, mes, dia);
    const semana = d.getDay();
    contagem.set(semana, (contagem.get(semana) ?? 0) + 1);
    if (feriados.has(dataIso(d))) continue;
    const ordem = contagem.get(semana)!;
    for (const p of PRESENCIAIS) {
      if (p.diaSemana !== semana || !p.semanas.includes(ordem)) continue;
      sessoes.push({
        seqCronograma: base + (n += 1),
        orgao: p.orgao,
        tipo: p.tipo,
        data: d,
        hora: p.hora,
        inicio: null,
        fim: null,
        cancelada: rnd.chance(0.06),
      });
    }
    // Virtual sessions open on a Wednesday and close six days later; each body holds one every other week.
    if (semana === 3) {
      for (const o of ORGAOS) {
        const turno = o.codigo.startsWith('T')
          ? ordem % 2 === 1
          : o.codigo.startsWith('S')
            ? ordem === 2
            : ordem === 4;
        if (!turno) continue;
        const fim = mais(d, 6);
        sessoes.push({
          seqCronograma: base + (n += 1),
          orgao: o.codigo,
          tipo: rnd.chance(0.25) ? 25 : 26,
          data: d,
          hora: null,
          inicio: d,
          fim,
          cancelada: rnd.chance(0.04),
        });
      }
    }
  }
  return sessoes;
}

function documentosDaSessao(s: Sessao, hoje: Date): Json[] | null {
  if (s.cancelada) return null;
  const rnd = criarAleatorio(s.seqCronograma);
  const orgao = ORGAOS.find((o) => o.codigo === s.orgao)!.nome;
  const publicado = (dias: number) =>
    isoLocal(new Date(s.data.getTime() + dias * 86_400_000 + 10 * 3_600_000));
  const doc = (
    k: number,
    tipo: { codigo: number; descricao: string },
    nome: string,
    quando: number,
  ): JsonObj => ({
    seq: seqDocumento(s.seqCronograma, k),
    numeroRegistro: null,
    tipoDespacho: null,
    tipoDocumento: { codigo: tipo.codigo, descricao: tipo.descricao },
    dataConfirmacaoPublicacao: publicado(quando),
    nome,
    decisao: false,
    indTipoEditor: tipo === TIPO_PAUTA && rnd.chance(0.5) ? INDICADOR_EDITOR_WEB : 'W',
  });
  const docs: Json[] = [doc(1, TIPO_PAUTA, `PAUTA DE JULGAMENTOS - ${orgao}`, -10)];
  if (rnd.chance(0.3)) docs.push(doc(2, TIPO_ADITAMENTO, `ADITAMENTO À PAUTA - ${orgao}`, -3));
  if (s.data < hoje) {
    docs.push(doc(3, TIPO_ATA, `ATA DA SESSÃO DE JULGAMENTO - ${orgao}`, 2));
    docs.push(doc(4, TIPO_INDICE, `ÍNDICE DA SESSÃO - ${orgao}`, 2));
  }
  return docs;
}

function entradaSessao(s: Sessao, hoje: Date): JsonObj {
  const virtual = s.tipo === 25 || s.tipo === 26;
  return {
    data: dataIso(s.data),
    hora: s.hora,
    seqCronograma: s.seqCronograma,
    codigoOrgaoJulgador: s.orgao,
    seqTipoSessao: s.tipo,
    descTipoSessao: { 1: 'Ordinária', 2: 'Extraordinária', 25: 'Virtual - Agravos', 26: 'Virtual' }[s.tipo],
    descCalendario: null,
    tipoCalendario: 'S',
    dataInicioSessaoVirtual: virtual && s.inicio ? dataIso(s.inicio) : null,
    dataFimSessaoVirtual: virtual && s.fim ? dataIso(s.fim) : null,
    indTipoAssociadoSessao: s.cancelada ? '4' : '1',
    documentos: documentosDaSessao(s, hoje),
  };
}

function entradaFeriado(data: string, f: { desc: string; tipo: 'F' | 'I' | 'P' }): JsonObj {
  return {
    data,
    hora: null,
    seqCronograma: null,
    codigoOrgaoJulgador: null,
    seqTipoSessao: null,
    descTipoSessao: null,
    descCalendario: f.desc,
    tipoCalendario: f.tipo,
    dataInicioSessaoVirtual: null,
    dataFimSessaoVirtual: null,
    indTipoAssociadoSessao: null,
    documentos: null,
  };
}

/** The entries of a month ("YYYYMM"), in date order; null when the key is not a month. */
export function calendarioDoMes(anoMes: string, hoje = new Date()): JsonObj[] | null {
  if (!/^\d{6}$/.test(anoMes)) return null;
  const ano = Number(anoMes.slice(0, 4));
  const mes = Number(anoMes.slice(4)) - 1;
  if (mes < 0 || mes > 11 || ano < 1990 || ano > 2100) return null;
  const feriados = new Map([...feriadosDoAno(ano - 1), ...feriadosDoAno(ano)]);
  const prefixo = `${anoMes.slice(0, 4)}-${anoMes.slice(4)}`;
  // Last month's virtual sessions that close in this month belong to it too.
  const anterior = new Date(ano, mes - 1, 1);
  const sessoes = [
    ...sessoesDoMes(anterior.getFullYear(), anterior.getMonth(), feriados).filter(
      (s) => s.fim && dataIso(s.fim).startsWith(prefixo),
    ),
    ...sessoesDoMes(ano, mes, feriados),
  ];
  const entradas: { chave: string; ordem: number; e: JsonObj }[] = sessoes.map((s) => ({
    chave: dataIso(s.data),
    ordem: s.tipo === 1 || s.tipo === 2 ? 0 : 1,
    e: entradaSessao(s, hoje),
  }));
  for (const [data, f] of feriados) {
    if (data.startsWith(prefixo)) entradas.push({ chave: data, ordem: 2, e: entradaFeriado(data, f) });
  }
  const primeiro = `${prefixo}-01`;
  const ultimo = `${prefixo}-${String(new Date(ano, mes + 1, 0).getDate()).padStart(2, '0')}`;
  for (const s of suspensoesDoAno(ano)) {
    if (s.fim < primeiro || s.inicio > ultimo) continue;
    const data = s.inicio > primeiro ? s.inicio : primeiro;
    entradas.push({ chave: data, ordem: 3, e: entradaSuspensao(data, s) });
  }
  entradas.sort((a, b) => (a.chave < b.chave ? -1 : a.chave > b.chave ? 1 : a.ordem - b.ordem));
  return entradas.map((x) => x.e);
}

/** A session and its document, found again from the seqs the portal receives. */
export function acharSessao(seqCronograma: number): JsonObj | undefined {
  const mes = calendarioDoMes(anoMesDaSessao(seqCronograma));
  return mes?.find((e) => e.seqCronograma === seqCronograma);
}
