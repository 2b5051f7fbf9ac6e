// The days the court's calendar closes or marks, read from its month entries. The holiday marker is the
// kind "F"; a notice that says the terms are suspended is a suspension whatever its kind; a notice of a
// ponto facultativo or a shortened opening leaves the day open but doubtful. A notice spanning days gives
// them as its first and last day (the entry's range fields); any other entry is its own day.
import type { CalendarioModel } from '../../model/calendarioModel';
import type { Dia, DiaDoTribunal } from './contagem';
import { diasEntre, ehDia, somarDias } from './dias';
import { semAcentos } from '../../model/textos';

export const MARCA_DE_FERIADO = 'F';

const SUSPENSAO = /\bsuspens(?:ao|os|as|o|a)\b/;
const DUVIDOSO = /\bponto facultativo\b|\bexpediente (?:a partir|ate|reduzido|somente|apenas)\b/;
// A range longer than a year is no suspension the court would announce in a month.
const MAIOR_INTERVALO = 366;

function tipoDe(e: CalendarioModel): DiaDoTribunal['tipo'] | undefined {
  const texto = semAcentos(e.descCalendario ?? '');
  if (SUSPENSAO.test(texto)) return 'suspensao';
  if ((e.tipoCalendario ?? '').trim().toUpperCase() === MARCA_DE_FERIADO) return 'feriado';
  if (DUVIDOSO.test(texto)) return 'duvidoso';
  return undefined;
}

function diasDe(e: CalendarioModel): Dia[] {
  const data = e.data?.slice(0, 10) ?? '';
  const inicio = e.dataInicioSessaoVirtual?.slice(0, 10);
  const fim = e.dataFimSessaoVirtual?.slice(0, 10);
  if (inicio && fim && ehDia(inicio) && ehDia(fim)) {
    const n = diasEntre(inicio, fim);
    if (n >= 0 && n <= MAIOR_INTERVALO) return Array.from({ length: n + 1 }, (_, i) => somarDias(inicio, i));
  }
  return ehDia(data) ? [data] : [];
}

export function diasDoCalendario(entradas: readonly CalendarioModel[]): DiaDoTribunal[] {
  return entradas.flatMap((e) => {
    // Sessions are not calendar days of this kind.
    if (e.seqCronograma !== undefined || e.codigoOrgaoJulgador !== undefined || !e.descCalendario) return [];
    const tipo = tipoDe(e);
    if (!tipo) return [];
    const nome = e.descCalendario.trim();
    return diasDe(e).map((dia) => ({ dia, nome, tipo }));
  });
}
