/*
 * Checks the matching of court phase texts to plain explanations from both sides. Texts produced
 * by the sandbox's generators must all find an entry, and tables of fixed examples pin which title
 * a text gets and which texts must stay unexplained. Small made-up glossaries then settle which of
 * several matching patterns wins, apart from the real table's wording. The last group checks the
 * real glossary's entries themselves.
 */
import type { Json } from '../../../sandbox/core/json';
import { criarAleatorio, Sequencia } from '../../../sandbox/core/prng';
import { gerarFases } from '../../../sandbox/dados/fases';
import { criarMundo } from '../../../sandbox/dados/mundo';
import { MINISTROS, ORGAOS, TRIBUNAIS } from '../../../sandbox/dados/vocabulario';
import { settingsFromEnv } from '../../config/settingsFromEnv';
import type { EntradaDoGlossario } from './explicacao';
import { explicarFase, indexarGlossario } from './explicarFase';
import { GLOSSARIO } from './glossario';

const textoDe = (fase: Json) => (fase as { textoFase: string }).textoFase;

/**
 * Every phase text the sandbox court can write: those of its seeded processes, and the generator run for every
 * minister, body and court of its vocabulary, in both states of a process, so that each set phrase is met with
 * every name it can carry.
 */
function textosDoSandbox(): Set<string> {
  // A set, because the same wording comes back for many processes and combinations and needs
  // checking once.
  const textos = new Set<string>();
  // An empty environment leaves the settings at their defaults, so the seeded world does not
  // depend on the machine running the tests.
  for (const p of criarMundo(settingsFromEnv({})).processos.lista) {
    for (const f of p.fases) textos.add(textoDe(f));
  }
  // Months count from zero in Date: this is 2 January 2019, and the end below is 30 June 2026.
  const inicio = new Date(2019, 0, 2);
  const fim = new Date(2026, 5, 30);
  // Raised by one for each combination, so each gets its own random stream, yet a rerun builds the
  // same texts and a failure can be repeated.
  let semente = 1;
  for (const ministro of MINISTROS)
    for (const orgao of ORGAOS)
      for (const tribunal of TRIBUNAIS)
        for (const tramitando of [true, false]) {
          // The names are varied because they land inside the phrases, where a pattern has "…". A
          // name that upset the matching would show up only when combined with that phrase.
          const c = { ministro: ministro.nome, orgao: orgao.nome, tribunal: tribunal.sigla, tramitando };
          // Each run gets a new Sequencia, so its numbering does not depend on the combinations
          // before it.
          for (const f of gerarFases(criarAleatorio(semente++), new Sequencia(0), 12, inicio, fim, c))
            textos.add(textoDe(f));
        }
  return textos;
}

describe('explicarFase', () => {
  it('explains every phase text the sandbox court writes', () => {
    const textos = [...textosDoSandbox()];
    // Comparing the unexplained texts with an empty list, rather than checking one by one, makes a
    // failure print each wording the glossary lacks.
    expect(textos.filter((t) => explicarFase(t) === undefined)).toEqual([]);
  });

  // [the court's text, the plain title it gets]
  it.each<[string, string]>([
    ['Recebidos os autos eletronicamente no(a) BELVAR do TJSP', 'Processo chegou a este tribunal'],
    ['Recebidos os autos na COORDENADORIA DA PRIMEIRA TURMA', 'Processo recebido por um setor'],
    [
      'Recebidos os autos do Ministério Público Federal com parecer',
      'Parecer do Ministério Público recebido',
    ],
    ['Autuado', 'Processo registrado no tribunal'],
    [
      'Distribuído por sorteio ao(à) Ministro(a) ALDA MOREIRA CASTELO - PRIMEIRA TURMA',
      'Relator escolhido por sorteio',
    ],
    ['Distribuído por prevenção ao(à) Ministro(a) HUGO TAVARES MENEZES', 'Relator definido por prevenção'],
    ['Distribuído por dependência ao REsp 1000', 'Relator definido por dependência'],
    [
      'Conclusos para decisão ao(à) Ministro(a) BENTO FARIAS QUINTELA (Relator)',
      'Processo com o relator para decisão',
    ],
    ['Conclusos para julgamento', 'Processo com o relator para julgamento'],
    ['Vista ao Ministério Público Federal para parecer', 'Processo enviado ao Ministério Público'],
    ['Protocolizada Petição 123456/2024 (AgInt - AGRAVO INTERNO)', 'Pedido entregue ao tribunal'],
    ['Juntada de Petição de manifestação da parte', 'Pedido anexado ao processo'],
    ['Juntada de Petição de AgInt nº 123456/2024', 'Agravo interno anexado ao processo'],
    ['Juntada de Petição de EDcl nº 654321/2025', 'Embargos de declaração anexados ao processo'],
    ['Disponibilizado no DJ Eletrônico - DESPACHO / DECISÃO', 'Texto posto no Diário da Justiça'],
    ['Disponibilizado no DJ Eletrônico - ACÓRDÃO', 'Texto posto no Diário da Justiça'],
    ['Publicado DESPACHO / DECISÃO em 05/03/2026', 'Despacho ou decisão publicado'],
    ['Publicado DESPACHO em 05/03/2026', 'Despacho publicado'],
    ['Publicado DECISÃO em 05/03/2026', 'Decisão publicada'],
    ['Publicado ACÓRDÃO em 05/03/2026', 'Acórdão publicado'],
    ['Publicado ACÓRDÃO, com ementa; DJe de hoje', 'Acórdão publicado'],
    ['Ato ordinatório praticado (Intimação para impugnação)', 'Parte chamada a se manifestar'],
    ['Ato ordinatório praticado (Intimação eletrônica para contrarrazões)', 'Parte chamada a se manifestar'],
    ['Ato ordinatório praticado', 'Providência de rotina da secretaria'],
    ['Decorrido prazo para manifestação da parte', 'Prazo terminou'],
    ['Decorrido prazo de FAZENDA NACIONAL em 12/03/2026', 'Prazo terminou'],
    ['Incluído em pauta para 10/03/2026', 'Marcado para julgamento'],
    ['Incluído em pauta para julgamento em sessão virtual', 'Marcado para julgamento virtual'],
    ['Julgado pela SEGUNDA TURMA: por unanimidade, negou provimento ao agravo interno', 'Recurso negado'],
    ['Julgado pela QUARTA TURMA: por maioria, negaram provimento ao recurso', 'Recurso negado'],
    ['Julgado pela TERCEIRA TURMA: por unanimidade, deu provimento ao recurso especial', 'Recurso aceito'],
    ['Julgado pela TERCEIRA TURMA: por maioria, não deu provimento ao recurso', 'Recurso negado'],
    [
      'Julgado pela QUINTA TURMA: por unanimidade, deu parcial provimento ao recurso',
      'Recurso aceito em parte',
    ],
    ['Julgado pela SEXTA TURMA: por unanimidade, recurso parcialmente provido', 'Recurso aceito em parte'],
    ['Julgado pela PRIMEIRA SEÇÃO: por unanimidade, não conhecido o recurso', 'Recurso não examinado'],
    ['Julgado pela CORTE ESPECIAL: por maioria, não conheceu dos embargos', 'Recurso não examinado'],
    // A result the table has no word for still says that the appeal was judged, without guessing how.
    [
      'Julgado pela PRIMEIRA TURMA: por unanimidade, julgou prejudicado o pedido de provimento',
      'Recurso julgado pelo colegiado',
    ],
    ['Expedição de certidão de julgamento', 'Certidão do julgamento emitida'],
    ['Expedição de certidão de trânsito em julgado', 'Certidão emitida'],
    ['Remetidos os autos (em diligência) para TJRS', 'Processo enviado para uma providência'],
    ['Remetidos os autos para a Secretaria Judiciária', 'Processo enviado a outro lugar'],
    ['Baixa Definitiva para TJSP', 'Processo saiu deste tribunal'],
    ['Transitado em julgado em 01/04/2026', 'Decisão definitiva, sem recurso'],
    ['Sobrestado por recurso repetitivo', 'Processo parado à espera de outro'],
    ['Suspenso por decisão do relator', 'Processo suspenso'],
    // Neither accents nor capitals nor doubled blanks change the match.
    ['CONCLUSOS PARA DECISAO AO MINISTRO RELATOR', 'Processo com o relator para decisão'],
    ['distribuido  por   prevencao', 'Relator definido por prevenção'],
    ['  baixa definitiva', 'Processo saiu deste tribunal'],
    ['PUBLICADO acordao EM 05/03/2026', 'Acórdão publicado'],
  ])('%s → %s', (texto, titulo) => {
    // The optional chaining turns an unexplained text into undefined, which fails against the
    // title instead of throwing. Several rows are near neighbours that a loose match would
    // confuse: "não deu provimento" must give "Recurso negado" although it contains "deu
    // provimento", and a certificate of "trânsito em julgado" must not be taken for one of
    // "julgamento".
    expect(explicarFase(texto)?.titulo).toBe(titulo);
  });

  // Wrong explanations are the danger here, so these rows sit close to known wordings. "Suspensos
  // os prazos" begins with the letters of "Suspenso", and "improvimento" ends in "provimento", so
  // comparing letters without regard to word limits would accept both. "Certificado: Baixa
  // Definitiva para TJSP" holds a known phrase, but not at its start. The first column only names
  // the reason in the test's title.
  it.each<[string, string]>([
    // Another court's wording of a step the table knows.
    ['another court', 'Concluso ao Juiz para sentença'],
    ['another court', 'Autos conclusos para decisão'],
    ['another court', 'Remessa dos autos ao Tribunal de origem'],
    ['another court', 'Arquivado definitivamente'],
    ['another court', 'Publicada sentença em 05/03/2026'],
    ['another court', 'Expedida intimação eletrônica'],
    ['another court', 'Trânsito em julgado certificado'],
    // Cut before the words that say what happened.
    ['truncated', 'Conclusos para'],
    ['truncated', 'Vista ao Ministério'],
    ['truncated', 'Distribuído por'],
    ['truncated', 'Recebidos os'],
    ['truncated', 'Baixa'],
    ['truncated', 'Transitado em'],
    ['truncated', 'Publicado'],
    ['truncated', 'Disponibilizado no DJ'],
    ['truncated', 'Incluído em'],
    ['truncated', 'Expedição de'],
    ['truncated', 'Decorrido'],
    ['truncated', 'Ato ordinatório'],
    ['truncated', 'Julgado pela PRIMEIRA TURMA: por unanimidade,'],
    ['truncated', 'Juntada de'],
    // The first word (or a word's beginning) in common and nothing else.
    ['first word only', 'Recebidos os embargos de declaração'],
    ['first word only', 'Juntada de AR'],
    ['first word only', 'Distribuído o feito'],
    ['first word only', 'Vista à parte contrária'],
    ['first word only', 'Incluído o nome do advogado'],
    ['first word only', 'Julgado prejudicado'],
    ['first word only', 'Julgado pela TURMA: negou seguimento ao improvimento'],
    ['first word only', 'Baixa de autos'],
    ['first word only', 'Suspensão do prazo'],
    ['first word only', 'Autuada a petição'],
    ['first word only', 'Conclusos ao relator'],
    ['first word only', 'Publicados os editais'],
    ['first word only', 'Sobrestamento determinado'],
    // A longer first word that begins with the pattern's (the first is the court-wide suspension of terms).
    ['a longer word', 'Suspensos os prazos processuais'],
    ['a longer word', 'Autuadas as peças do apenso'],
    // The words later in the text, not at its start.
    ['not at the start', 'Certificado: Baixa Definitiva para TJSP'],
    ['not at the start', 'Petição: Juntada de Petição de EDcl'],
    ['nothing', ''],
    ['nothing', '   '],
  ])('leaves unexplained (%s): "%s"', (_caso, texto) => {
    // The answer must be undefined, not a general explanation, so a caller can tell that nothing
    // is known about the phase.
    expect(explicarFase(texto)).toBeUndefined();
  });

  // A phase may arrive with no text at all; it gets the same answer as an empty or blank one,
  // without an exception.
  it.each([null, undefined])('leaves a phase without text (%s) unexplained', (texto) => {
    expect(explicarFase(texto)).toBeUndefined();
  });

  // Builds a throwaway entry. The title also fills the two other texts, since these tests look
  // only at which entry wins.
  const entrada = (titulo: string, ...padroes: string[]): EntradaDoGlossario => ({
    padroes,
    titulo,
    significado: titulo,
    depois: titulo,
  });

  // [case, glossary in table order, text, title that wins]
  it.each<[string, EntradaDoGlossario[], string, string]>([
    [
      'the longer pattern wins though listed last',
      [entrada('geral', 'Julgado … provimento'), entrada('negado', 'Julgado … negou provimento')],
      'Julgado pela turma: negou provimento',
      'negado',
    ],
    [
      'the longer pattern wins though listed first',
      [entrada('negado', 'Julgado … negou provimento'), entrada('geral', 'Julgado … provimento')],
      'Julgado pela turma: negou provimento',
      'negado',
    ],
    [
      'the shorter pattern still answers when the longer does not match',
      [entrada('geral', 'Julgado … provimento'), entrada('negado', 'Julgado … negou provimento')],
      'Julgado pela turma: proveu, dando provimento',
      'geral',
    ],
    [
      'a wildcard that stands for nothing',
      [
        entrada('recebidos', 'Recebidos os autos'),
        entrada('parecer', 'Recebidos os autos do MPF … com parecer'),
      ],
      'Recebidos os autos do MPF com parecer',
      'parecer',
    ],
    [
      'between patterns of the same weight, the first listed',
      [entrada('primeira', 'Publicado ACÓRDÃO'), entrada('segunda', 'Publicado acordao')],
      'Publicado ACÓRDÃO em 05/03/2026',
      'primeira',
    ],
  ])('%s', (_caso, glossario, texto, titulo) => {
    // Each row indexes its own small table, so the real glossary has no say. "Julgado pela turma:
    // negou provimento" fits both "Julgado … provimento" and "Julgado … negou provimento", and the
    // longer one wins in either order. "proveu, dando provimento" has no "negou", so the shorter
    // one answers. "Publicado ACÓRDÃO" and "Publicado acordao" weigh the same once accents and
    // capitals are dropped, which leaves the table's order to decide.
    expect(explicarFase(texto, indexarGlossario(glossario))?.titulo).toBe(titulo);
  });
});

describe('GLOSSARIO', () => {
  // Each entry is paired with its title so that the title fills the test's name and a failure
  // points at the entry.
  it.each(GLOSSARIO.map((e) => [e.titulo, e] as const))('"%s" is short and complete', (_t, e) => {
    // Words are counted by splitting on blanks: "Processo parado à espera de outro" has six and
    // just fits.
    expect(e.titulo.split(/\s+/).length).toBeLessThanOrEqual(6);
    // Trimmed first, so a text of blanks alone counts as missing.
    expect(e.significado.trim()).not.toBe('');
    expect(e.depois.trim()).not.toBe('');
    // An entry without a pattern could not be reached by any phase text.
    expect(e.padroes.length).toBeGreaterThan(0);
  });
});
