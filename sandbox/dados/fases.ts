// Phases (procedural steps) of a process, told in the court's set phrases, oldest first when built and
// newest first when answered, as the court lists them.
import { dataBr, isoLocal } from '../core/numeros';
import type { Json } from '../core/json';
import type { Aleatorio, Sequencia } from '../core/prng';

export interface ContextoFases {
  ministro: string;
  orgao: string;
  tribunal: string;
  tramitando: boolean;
}

const MEIO: readonly ((c: ContextoFases, rnd: Aleatorio, d: Date) => string)[] = [
  (c) => `Conclusos para decisão ao(à) Ministro(a) ${c.ministro} (Relator)`,
  // Decisions and judgments alike start terms; which one is told by the day, so the seeded draws stay the same.
  (_c, _r, d) => `Publicado ${d.getDate() % 3 === 0 ? 'ACÓRDÃO' : 'DESPACHO / DECISÃO'} em ${dataBr(d)}`,
  () => 'Disponibilizado no DJ Eletrônico - DESPACHO / DECISÃO',
  (_c, rnd, d) =>
    `Protocolizada Petição ${rnd.inteiro(100_000, 999_999)}/${d.getFullYear()} (AgInt - AGRAVO INTERNO)`,
  (_c, rnd, d) => `Juntada de Petição de AgInt nº ${rnd.inteiro(100_000, 999_999)}/${d.getFullYear()}`,
  (_c, rnd, d) => `Juntada de Petição de EDcl nº ${rnd.inteiro(100_000, 999_999)}/${d.getFullYear()}`,
  () => 'Ato ordinatório praticado (Intimação para impugnação)',
  () => 'Vista ao Ministério Público Federal para parecer',
  () => 'Recebidos os autos do Ministério Público Federal com parecer',
  (c) => `Recebidos os autos na COORDENADORIA DA ${c.orgao}`,
  () => 'Incluído em pauta para julgamento em sessão virtual',
  (c) => `Julgado pela ${c.orgao}: por unanimidade, negou provimento ao agravo interno`,
  (c) => `Remetidos os autos (em diligência) para ${c.tribunal}`,
  () => 'Expedição de certidão de julgamento',
  () => 'Decorrido prazo para manifestação da parte',
];

/** `quantidade` phases between the two moments, newest first. */
export function gerarFases(
  rnd: Aleatorio,
  seqs: Sequencia,
  quantidade: number,
  inicio: Date,
  fim: Date,
  c: ContextoFases,
): Json[] {
  if (quantidade <= 0) return [];
  const inicioMs = inicio.getTime();
  const largura = Math.max(quantidade * 60_000, fim.getTime() - inicioMs);
  // Office hours on spread-out days, then in time order: the court's seqs grow with time.
  const momentos = Array.from({ length: quantidade }, () => {
    const d = new Date(inicioMs + rnd.proximo() * largura);
    d.setHours(rnd.inteiro(8, 19), rnd.inteiro(0, 59), rnd.inteiro(0, 59), 0);
    if (d > fim) d.setTime(fim.getTime() - rnd.inteiro(60, 7200) * 1000);
    return d;
  }).sort((a, b) => a.getTime() - b.getTime());
  const fases: Json[] = [];
  for (let i = 0; i < quantidade; i++) {
    const d = momentos[i];
    let texto: string;
    if (i === 0) texto = `Recebidos os autos eletronicamente no(a) BELVAR do ${c.tribunal}`;
    else if (i === 1) texto = `Distribuído por sorteio ao(à) Ministro(a) ${c.ministro} - ${c.orgao}`;
    else if (i === quantidade - 1 && !c.tramitando) texto = `Baixa Definitiva para ${c.tribunal}`;
    else texto = rnd.escolher(MEIO)(c, rnd, d);
    fases.push({ seq: seqs.proximo(), dataHoraFase: isoLocal(d), textoFase: texto });
  }
  return fases.reverse();
}
