// Opens the process that a number from elsewhere designates (a case-law text, the user's processes, a push).
import { lookup } from '../platform/locator';
import { globalNavigator, type ContextoDeTela } from '../platform/navigator';
import { ProcessoRepository } from '../repository/processoRepository';
import { CustomProgressDialog } from '../share/customProgressDialog';
import { RecentesState } from '../stores/recentesState';
import { MSG_NADA_ENCONTRADO, MSG_SIGILOSO } from '../processo/pesquisaProcesso';
import { doShowDialog } from './errors';
import { relatarFalha } from './relatarFalha';
import { segmentoDeCaminho } from './segmentoDeCaminho';
import { descricaoDaFalha } from '../share/requestFailure';

/** The number without hit highlighting, and only what follows " no ", " na " or " nos " when present. */
export function numeroParaAbrir(numero: string): string {
  const limpo = numero.replace(/<mark>/g, '').replace(/<\/mark>/g, '');
  for (const marcador of [' no ', ' na ', ' nos ']) {
    const i = limpo.indexOf(marcador);
    if (i >= 0) return limpo.substring(i + marcador.length);
  }
  return limpo;
}

export async function gotoProcesso(numero: string, context?: ContextoDeTela): Promise<void> {
  // The number comes from outside (case-law texts, push payloads): one encoded path segment, so that
  // "/", "?", "#" or ".." in it cannot change which resource is asked for.
  const segmento = segmentoDeCaminho(numeroParaAbrir(numero));
  if (segmento === undefined) return doShowDialog(MSG_NADA_ENCONTRADO, context);
  const progresso = new CustomProgressDialog(context);
  await progresso.show();
  try {
    const processo = await new ProcessoRepository().getProcessoByConsultaInteligente(segmento);
    progresso.hide();
    if (processo.nomeCompleto !== undefined) lookup(RecentesState).add(processo.nomeCompleto);
    // As a typed search: no path of the app opens a secret process.
    if (processo.sigiloso === true) return doShowDialog(MSG_SIGILOSO, context);
    globalNavigator.push('ProcessoView', { processo });
  } catch (falha) {
    progresso.hide();
    relatarFalha(falha, {
      linha: 'gotoProcesso: ',
      aviso: {
        mensagem:
          'Houve um erro ao tentar acessar a jurisprudência. Por favor, tente novamente ou mais tarde. \n ' +
          descricaoDaFalha(falha),
      },
      context,
    });
  }
}
