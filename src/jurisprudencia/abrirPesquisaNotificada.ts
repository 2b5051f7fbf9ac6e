// Opens what a saved search's finding names: its results, the new decisions marked. From the inbox and from
// a tap on the notification; the inbox entry says which results (outside the app nothing names them).
import { debugLog } from '../platform/log';
import type { ContextoDeTela } from '../platform/navigator';
import { globalNavigator } from '../platform/navigator';
import { CustomDio } from '../share/customDio';
import { caixaDeEntrada, type Notificacao } from '../notificacoes/store/caixaDeEntrada';
import { primeiraPagina } from './jurisprudenciaPrincipalBusca';
import { JurisprudenciaApiProvider } from './repository/jurisprudenciaApiProvider';
import { JurisprudenciaRepository } from './repository/jurisprudenciaRepository';

export interface ResultadosNotificados {
  termo: string;
  novas: string[];
}

/** The entry's results as the check wrote them; anything else opens nothing. */
export function resultadosDaEntrada(notificacao: Notificacao): ResultadosNotificados | undefined {
  if (notificacao.origem !== 'pesquisa') return undefined;
  const { termo, novas } = (notificacao.pesquisa ?? {}) as Record<string, unknown>;
  if (typeof termo !== 'string' || termo === '') return undefined;
  if (!Array.isArray(novas) || !novas.every((c) => typeof c === 'string')) return undefined;
  return { termo, novas: novas as string[] };
}

export async function abrirResultadosNotificados(
  notificacao: Notificacao,
  context?: ContextoDeTela,
): Promise<void> {
  const resultados = resultadosDaEntrada(notificacao);
  if (!resultados) return;
  const repositorio = new JurisprudenciaRepository(
    new JurisprudenciaApiProvider(CustomDio.withAuthenticationJurisprudencia()),
  );
  const argumentos = await primeiraPagina(resultados.termo, repositorio, context);
  if (argumentos) globalNavigator.push('DocumentoListView', { ...argumentos, novas: resultados.novas });
}

/** A tapped notification: its inbox entry, read now, and its results. */
export async function abrirEntradaDaPesquisa(id: string): Promise<void> {
  const caixa = caixaDeEntrada();
  await caixa.carregar();
  const notificacao = caixa.notificacoes.find((n) => n.id === id);
  if (!notificacao) {
    debugLog('Notificação de pesquisa salva sem entrada na caixa');
    return;
  }
  await caixa.marcarComoLida(id);
  await abrirResultadosNotificados(notificacao, globalNavigator);
}
