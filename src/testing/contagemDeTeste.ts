// Tests only: a counted term written out day by day, as the count gives it, without running the count.
import { Fases } from '../model/fases';
import type { Contagem, DiaDaContagem, Dia, MotivoDoDia } from '../prazos/model/contagem';

/**
 * `dias`: from publication to the last day; a day is counted unless it has a reason to be skipped. The first
 * day is the publication, never counted.
 */
export function contagemDeTeste({
  dias,
  criminal = false,
  encerrado = false,
  seq = 77,
}: {
  dias: readonly (Dia | [Dia, MotivoDoDia])[];
  criminal?: boolean;
  encerrado?: boolean;
  seq?: number;
}): Contagem {
  let numero = 0;
  const lista: DiaDaContagem[] = dias.map((d, i) => {
    const [dia, motivo] = typeof d === 'string' ? [d, undefined] : d;
    if (i === 0) return { dia };
    if (motivo) return { dia, motivo };
    return { dia, numero: ++numero };
  });
  const publicacao = lista[0].dia;
  const fase = Fases.fromJson({
    seq,
    dataHoraFase: `${publicacao}T10:00:00`,
    textoFase: `Publicado DESPACHO / DECISÃO em ${publicacao.split('-').reverse().join('/')}`,
  });
  return {
    gatilho: {
      tipo: 'publicacao',
      indice: 0,
      fase,
      publicacao,
      ...(encerrado && { encerradoPor: Fases.fromJson({ textoFase: 'Decorrido prazo' }) }),
    },
    escolha: { dias: numero, emDobro: false },
    criminal,
    publicacao,
    inicio: lista.find((d) => d.numero === 1)!.dia,
    ultimoDia: lista[lista.length - 1].dia,
    dias: lista,
    semCalendarioDoTribunal: false,
  };
}

const FDS: MotivoDoDia = { tipo: 'fimDeSemana' };

/** Published Monday 2/3/2026, 5 business days: Tuesday 3 to Monday 9, the weekend skipped. */
export const CINCO_DIAS_UTEIS = contagemDeTeste({
  dias: [
    '2026-03-02',
    '2026-03-03',
    '2026-03-04',
    '2026-03-05',
    '2026-03-06',
    ['2026-03-07', FDS],
    ['2026-03-08', FDS],
    '2026-03-09',
  ],
});

/** The same, with Friday 6/3 a holiday: the term runs to Tuesday 10. */
export const COM_FERIADO_NA_SEXTA = contagemDeTeste({
  dias: [
    '2026-03-02',
    '2026-03-03',
    '2026-03-04',
    '2026-03-05',
    ['2026-03-06', { tipo: 'feriado', nome: 'Feriado local' }],
    ['2026-03-07', FDS],
    ['2026-03-08', FDS],
    '2026-03-09',
    '2026-03-10',
  ],
});
