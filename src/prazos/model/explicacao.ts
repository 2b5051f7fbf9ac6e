// The day-by-day explanation of a count, in the order a lawyer checks it: what started it, the term, every
// day with why a skipped one is skipped, the doubts, and what the app cannot know.
import type { Contagem, DiaDaContagem, MotivoDoDia } from './contagem';
import { dataBr, dataBrComSemana, diaNoFuso } from './dias';
import { descreverPrazo } from './opcoes';
import { TEXTO_INFORMATIVO, textoDoUltimoDia } from './textos';

export type TipoDeLinha = 'marco' | 'dia' | 'diaPulado' | 'duvida' | 'aviso';

export interface LinhaDaExplicacao {
  tipo: TipoDeLinha;
  texto: string;
}

export const TEXTO_INDISPONIBILIDADE =
  'O aplicativo não sabe de indisponibilidade do sistema do tribunal, que prorroga para o dia útil seguinte o prazo que começaria ou terminaria nela (Lei 11.419/2006, art. 10, § 2º).';
export const TEXTO_INTIMACAO_PELO_PORTAL =
  'O aplicativo também não sabe de intimação pelo portal, que prevalece sobre a publicação no DJe e pode mudar o início do prazo.';
export const TEXTO_SEM_CALENDARIO =
  'O calendário do tribunal não pôde ser carregado: a contagem usou só os feriados nacionais e os da Justiça Federal, sem os dias que o tribunal fecha ou suspende por ato próprio.';

export function descreverMotivo(m: MotivoDoDia): string {
  return m.tipo === 'fimDeSemana' ? 'fim de semana' : m.nome;
}

function marcosDoGatilho(c: Contagem): string[] {
  const g = c.gatilho;
  const publicacao = dataBrComSemana(c.publicacao);
  const ato = g.ato ? ` (${g.ato})` : '';
  switch (g.tipo) {
    case 'publicacao':
      return [`Publicação${ato}: ${publicacao}.`];
    case 'disponibilizacao': {
      const linhas = [
        `Disponibilizado no DJ Eletrônico${ato}: ${g.disponibilizacao ? dataBrComSemana(g.disponibilizacao) : '—'}.`,
      ];
      linhas.push(
        g.publicadoPor
          ? `Publicação: ${publicacao}, como registra a fase de publicação.`
          : `Publicação: ${publicacao}, o primeiro dia útil seguinte (Lei 11.419/2006, art. 4º, §§ 3º e 4º).`,
      );
      return linhas;
    }
    case 'intimacaoEletronica': {
      const linhas = [`Intimação eletrônica enviada: ${g.envio ? dataBrComSemana(g.envio) : '—'}.`];
      const aberta = g.abertura && g.abertura.dia <= c.publicacao;
      if (g.abertura) linhas.push(`Intimação aberta: ${dataBrComSemana(g.abertura.dia)}.`);
      linhas.push(
        aberta
          ? `Intimação considerada feita: ${publicacao} (na abertura; aberta em dia sem expediente, vale o primeiro dia útil seguinte — Lei 11.419/2006, art. 5º, §§ 1º e 2º).`
          : `Intimação considerada feita: ${publicacao}, 10 dias corridos após o envio, sem abertura antes (Lei 11.419/2006, art. 5º, § 3º).`,
      );
      return linhas;
    }
  }
}

function linhaDoDia(d: DiaDaContagem, c: Contagem): LinhaDaExplicacao {
  const quando = dataBrComSemana(d.dia);
  if (d.numero !== undefined) {
    const extra = d.motivo ? ` (${descreverMotivo(d.motivo)}: conta, o prazo corre em dias corridos)` : '';
    return { tipo: 'dia', texto: `${quando}: ${d.numero}º dia${extra}` };
  }
  if (d.motivo) return { tipo: 'diaPulado', texto: `${quando}: não conta — ${descreverMotivo(d.motivo)}` };
  if (d.dia === c.ultimoDia)
    return { tipo: 'dia', texto: `${quando}: último dia, o primeiro dia útil após o fim do prazo` };
  return { tipo: 'diaPulado', texto: `${quando}: não conta` };
}

/** The lines of the explanation; `fuso` is the court's time zone, in which the phases' days are told. */
export function explicarContagem(c: Contagem, fuso: string): LinhaDaExplicacao[] {
  const linhas: LinhaDaExplicacao[] = marcosDoGatilho(c).map((texto) => ({ tipo: 'marco', texto }));
  const lei = c.criminal ? 'CPP art. 798' : 'CPC arts. 219 e 224';
  linhas.push({ tipo: 'marco', texto: `Prazo: ${descreverPrazo(c.escolha, c.criminal)} (${lei}).` });
  linhas.push({
    tipo: 'marco',
    texto: `Início: ${dataBrComSemana(c.inicio)}, o primeiro dia útil após a ${c.criminal ? 'intimação' : 'publicação'}.`,
  });
  const [naPublicacao, ...resto] = c.dias;
  if (naPublicacao?.duvidoso)
    linhas.push({ tipo: 'duvida', texto: `Dia duvidoso: ${naPublicacao.duvidoso}.` });
  for (const d of resto) {
    linhas.push(linhaDoDia(d, c));
    if (d.duvidoso) linhas.push({ tipo: 'duvida', texto: `Dia duvidoso: ${d.duvidoso}.` });
  }
  linhas.push({ tipo: 'marco', texto: `${textoDoUltimoDia(c)}.` });
  if (c.outraLeitura) {
    linhas.push({
      tipo: 'duvida',
      texto: `Outra leitura: ${c.outraLeitura.motivo} Nesse caso, o último dia é ${dataBrComSemana(c.outraLeitura.ultimoDia)}.`,
    });
  }
  const encerrado = c.gatilho.encerradoPor;
  if (encerrado) {
    const dia = diaNoFuso(encerrado.dataHoraFase, fuso);
    linhas.push({
      tipo: 'marco',
      texto: `Decorrido: ${encerrado.textoFase ?? ''}${dia ? ` (${dataBr(dia)})` : ''}.`,
    });
  }
  if (c.semCalendarioDoTribunal) linhas.push({ tipo: 'aviso', texto: TEXTO_SEM_CALENDARIO });
  linhas.push({ tipo: 'aviso', texto: TEXTO_INDISPONIBILIDADE });
  linhas.push({ tipo: 'aviso', texto: TEXTO_INTIMACAO_PELO_PORTAL });
  linhas.push({ tipo: 'aviso', texto: TEXTO_INFORMATIVO });
  return linhas;
}
