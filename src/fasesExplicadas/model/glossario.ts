// The court's set phrases for the steps of a process, told in plain words. Only wordings whose meaning is
// certain are here: a phase the table does not know gets no explanation rather than a near one.
import type { EntradaDoGlossario } from './explicacao';

/**
 * The text shown after each way the glossary words a collegiate judgment, and after the
 * certificate of that judgment: six entries share it, so a change here reaches them all. Entries
 * about a decision the relator takes alone keep their own text.
 */
const DEPOIS_DA_PUBLICACAO_DO_ACORDAO = 'O acórdão, a decisão do colegiado por escrito, é publicado.';

/**
 * Order matters only between patterns that share a first word and a weight; otherwise the longer
 * fixed text wins. "Julgado … deu provimento" weighs 7 + 14 = 21 and "Julgado … não deu
 * provimento" 7 + 18 = 25, so a refusal is tried before the acceptance it contains; "Julgado …
 * provimento", at 17, catches what the others miss. A pattern needs a fixed first word, since that
 * word is its key in the index. The parenthesis left open in "(Intimação" is matched literally,
 * and whatever follows is free. Titles carry no final period, because the views add it. Only
 * `encerra` adds the sentence that the case ended.
 */
export const GLOSSARIO: readonly EntradaDoGlossario[] = [
  // Arriving and being registered.
  {
    padroes: ['Recebidos os autos'],
    titulo: 'Processo recebido por um setor',
    significado: 'O processo chegou a um setor do tribunal, que passa a cuidar dele.',
    depois: 'O setor dá o passo seguinte, como enviar o processo ao relator ou publicar um ato.',
  },
  {
    padroes: ['Recebidos os autos eletronicamente'],
    titulo: 'Processo chegou a este tribunal',
    significado: 'O processo veio do tribunal de origem por meio eletrônico e passa a tramitar aqui.',
    depois: 'O processo é registrado e distribuído a um relator.',
  },
  {
    padroes: ['Autuado'],
    titulo: 'Processo registrado no tribunal',
    significado: 'O processo recebeu número e registro neste tribunal.',
    depois: 'O processo é distribuído a um relator.',
  },
  {
    padroes: ['Distribuído por sorteio'],
    titulo: 'Relator escolhido por sorteio',
    significado:
      'O sistema sorteou o ministro ou a ministra que vai relatar o processo, isto é, conduzi-lo e apresentar o voto.',
    depois: 'O relator examina o processo e pode decidir sozinho ou levá-lo ao julgamento do colegiado.',
  },
  {
    padroes: ['Distribuído por prevenção'],
    titulo: 'Relator definido por prevenção',
    significado:
      'O processo foi para o relator que já cuida de outro processo ligado a este caso, para que os dois fiquem com o mesmo julgador.',
    depois: 'O relator examina o processo e pode decidir sozinho ou levá-lo ao julgamento do colegiado.',
  },
  {
    padroes: ['Distribuído por dependência'],
    titulo: 'Relator definido por dependência',
    significado: 'O processo foi para o relator de um processo anterior ao qual este está ligado.',
    depois: 'O relator examina o processo e pode decidir sozinho ou levá-lo ao julgamento do colegiado.',
  },

  // With the judge.
  {
    padroes: ['Conclusos para decisão'],
    titulo: 'Processo com o relator para decisão',
    significado: 'O processo está com o relator, que vai examiná-lo e tomar uma decisão.',
    depois: 'A decisão é publicada no Diário da Justiça eletrônico.',
  },
  {
    padroes: ['Conclusos para julgamento'],
    titulo: 'Processo com o relator para julgamento',
    significado: 'O processo está com o relator, que prepara o voto para o julgamento.',
    depois: 'O processo é incluído em pauta e julgado pelo colegiado.',
  },
  {
    padroes: ['Conclusos para despacho'],
    titulo: 'Processo com o relator para despacho',
    significado: 'O relator vai dar uma ordem para o processo andar, sem decidir o pedido.',
    depois: 'O despacho é publicado e o processo segue o que ele mandar.',
  },

  // The prosecution's opinion.
  {
    padroes: ['Vista ao Ministério Público Federal'],
    titulo: 'Processo enviado ao Ministério Público',
    significado:
      'O Ministério Público Federal recebeu o processo para dar a sua opinião sobre o caso, chamada parecer.',
    depois: 'O processo volta ao tribunal com o parecer e segue para o relator.',
  },
  {
    padroes: ['Recebidos os autos do Ministério Público … com parecer'],
    titulo: 'Parecer do Ministério Público recebido',
    significado:
      'O Ministério Público devolveu o processo com a sua opinião sobre o caso. O parecer orienta, mas quem decide é o tribunal.',
    depois: 'O processo segue para o relator, para decisão ou julgamento.',
  },

  // Petitions.
  {
    padroes: ['Protocolizada Petição'],
    titulo: 'Pedido entregue ao tribunal',
    significado:
      'Alguém que participa do processo entregou ao tribunal um pedido ou um recurso, que recebeu número.',
    depois: 'O pedido é juntado ao processo e depois examinado.',
  },
  {
    padroes: ['Juntada de Petição'],
    titulo: 'Pedido anexado ao processo',
    significado: 'Um pedido ou recurso entregue ao tribunal passou a fazer parte do processo.',
    depois: 'O pedido vai ao relator para ser examinado.',
  },
  {
    padroes: ['Juntada de Petição de AgInt'],
    titulo: 'Agravo interno anexado ao processo',
    significado:
      'Uma parte recorreu ao colegiado contra uma decisão individual do relator, e esse recurso passou a fazer parte do processo.',
    depois: 'A outra parte pode responder, e o agravo é julgado pelo colegiado.',
  },
  {
    padroes: ['Juntada de Petição de EDcl'],
    titulo: 'Embargos de declaração anexados ao processo',
    significado:
      'Uma parte pediu que a decisão seja esclarecida, por ver nela omissão, contradição, obscuridade ou erro material.',
    depois: 'Os embargos são examinados, e a decisão pode ser esclarecida ou corrigida.',
  },

  // Publications and intimations.
  {
    padroes: ['Disponibilizado no DJ Eletrônico'],
    titulo: 'Texto posto no Diário da Justiça',
    significado:
      'O texto de um ato do processo foi colocado no Diário da Justiça eletrônico, o jornal oficial do tribunal.',
    depois: 'O ato conta como publicado no primeiro dia útil seguinte; a partir daí podem correr prazos.',
  },
  {
    padroes: ['Publicado DESPACHO'],
    titulo: 'Despacho publicado',
    significado: 'Foi publicada uma ordem do relator para o andamento do processo, sem decidir o pedido.',
    depois: 'As partes contam como avisadas; se o despacho pede algo, há prazo para atender.',
  },
  {
    padroes: ['Publicado DECISÃO'],
    titulo: 'Decisão publicada',
    significado: 'Foi publicada uma decisão tomada pelo relator ou por outra autoridade do tribunal.',
    depois: 'Com a publicação começa a correr o prazo para quem quiser recorrer.',
  },
  {
    padroes: ['Publicado DESPACHO / DECISÃO'],
    titulo: 'Despacho ou decisão publicado',
    significado: 'Foi publicado um ato do relator: uma ordem de andamento ou uma decisão sobre o pedido.',
    depois: 'Com a publicação podem começar a correr prazos para as partes.',
  },
  {
    padroes: ['Publicado ACÓRDÃO'],
    titulo: 'Acórdão publicado',
    significado: 'Foi publicado o acórdão, a decisão do colegiado (turma, seção ou corte) por escrito.',
    depois: 'Com a publicação começa a correr o prazo para recursos, como os embargos de declaração.',
  },
  {
    padroes: ['Ato ordinatório praticado'],
    titulo: 'Providência de rotina da secretaria',
    significado:
      'A secretaria do tribunal fez um ato de rotina para o processo andar, sem decisão do relator.',
    depois: 'O processo segue para o passo seguinte.',
  },
  {
    padroes: ['Ato ordinatório praticado (Intimação'],
    titulo: 'Parte chamada a se manifestar',
    significado:
      'A secretaria do tribunal avisou uma parte para que se manifeste no processo, sem decisão do relator.',
    depois: 'A parte avisada tem um prazo para responder; depois o processo segue ao relator.',
  },
  {
    padroes: ['Decorrido prazo'],
    titulo: 'Prazo terminou',
    significado:
      'Terminou o prazo que uma parte tinha para fazer algo no processo, como responder ou recorrer.',
    depois: 'O processo segue para o passo seguinte, tenha havido resposta ou não.',
  },

  // Judgment.
  {
    padroes: ['Incluído em pauta'],
    titulo: 'Marcado para julgamento',
    significado: 'O processo entrou na lista de uma sessão de julgamento do colegiado.',
    depois: 'O processo é julgado na sessão, e o resultado aparece em uma nova fase.',
  },
  {
    padroes: ['Incluído em pauta para julgamento em sessão virtual'],
    titulo: 'Marcado para julgamento virtual',
    significado:
      'O processo entrou na lista de uma sessão virtual, em que os ministros votam pelo sistema, sem reunião presencial.',
    depois: 'O processo é julgado na sessão, e o resultado aparece em uma nova fase.',
  },
  {
    padroes: ['Julgado … provimento'],
    titulo: 'Recurso julgado pelo colegiado',
    significado:
      'O colegiado julgou o recurso. O resultado está no texto do tribunal, e os motivos, no acórdão.',
    depois: DEPOIS_DA_PUBLICACAO_DO_ACORDAO,
  },
  {
    padroes: ['Julgado … deu provimento', 'Julgado … deram provimento'],
    titulo: 'Recurso aceito',
    significado: 'O colegiado aceitou o pedido feito no recurso.',
    depois: DEPOIS_DA_PUBLICACAO_DO_ACORDAO,
  },
  {
    padroes: ['Julgado … parcial provimento', 'Julgado … parcialmente provido'],
    titulo: 'Recurso aceito em parte',
    significado: 'O colegiado aceitou uma parte do pedido feito no recurso e recusou o restante.',
    depois: DEPOIS_DA_PUBLICACAO_DO_ACORDAO,
  },
  {
    padroes: [
      'Julgado … negou provimento',
      'Julgado … negaram provimento',
      // Longer than "deu provimento", which they contain.
      'Julgado … não deu provimento',
      'Julgado … não deram provimento',
    ],
    titulo: 'Recurso negado',
    significado: 'O colegiado examinou o recurso e não aceitou o pedido; a decisão anterior fica mantida.',
    depois: DEPOIS_DA_PUBLICACAO_DO_ACORDAO,
  },
  {
    padroes: ['Julgado … não conhecido', 'Julgado … não conheceu', 'Julgado … não conheceram'],
    titulo: 'Recurso não examinado',
    significado:
      'O colegiado não chegou a examinar o pedido, porque o recurso não cumpriu algum requisito para ser analisado.',
    depois: DEPOIS_DA_PUBLICACAO_DO_ACORDAO,
  },

  // Certificates.
  {
    padroes: ['Expedição de certidão'],
    titulo: 'Certidão emitida',
    significado: 'O tribunal emitiu um documento oficial que registra um fato do processo.',
    depois: 'A certidão fica no processo, que segue o seu andamento.',
  },
  {
    padroes: ['Expedição de certidão de julgamento'],
    titulo: 'Certidão do julgamento emitida',
    significado: 'O tribunal registrou em documento oficial o resultado da sessão de julgamento.',
    depois: DEPOIS_DA_PUBLICACAO_DO_ACORDAO,
  },

  // Leaving the court.
  {
    padroes: ['Remetidos os autos'],
    titulo: 'Processo enviado a outro lugar',
    significado: 'O processo foi enviado deste setor para outro lugar, dentro ou fora do tribunal.',
    depois: 'Quem recebe o processo dá o passo seguinte.',
  },
  {
    padroes: ['Remetidos os autos (em diligência)'],
    titulo: 'Processo enviado para uma providência',
    significado:
      'O processo foi enviado a outro órgão ou tribunal para que faça algo pedido por este tribunal.',
    depois: 'Feita a providência, o processo volta a este tribunal.',
  },
  {
    padroes: ['Baixa Definitiva'],
    titulo: 'Processo saiu deste tribunal',
    significado: 'O processo terminou aqui e foi devolvido ao tribunal de origem ou arquivado.',
    depois: 'O que ainda houver a cumprir acontece no tribunal de origem.',
    encerra: true,
  },
  {
    padroes: ['Transitado em julgado'],
    titulo: 'Decisão definitiva, sem recurso',
    significado: 'Não cabe mais recurso contra a decisão, que se tornou definitiva.',
    depois: 'O processo recebe baixa e volta ao tribunal de origem ou é arquivado.',
    encerra: true,
  },

  // Suspensions.
  {
    padroes: ['Sobrestado'],
    titulo: 'Processo parado à espera de outro',
    significado: 'O processo ficou parado até que seja julgado outro caso, cuja decisão vale para este.',
    depois: 'Julgado esse caso, o processo volta a andar.',
  },
  {
    padroes: ['Suspenso'],
    titulo: 'Processo suspenso',
    significado:
      'O andamento do processo foi interrompido, por ordem do tribunal ou por motivo previsto em lei.',
    depois: 'O processo volta a andar quando o motivo da suspensão acaba.',
  },
];
