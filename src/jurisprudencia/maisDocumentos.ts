// The next page of a results list.
import type { ContextoDeTela } from '../platform/navigator';
import { CustomDio } from '../share/customDio';
import { CustomProgressDialog } from '../share/customProgressDialog';
import { relatarFalha } from '../utils/relatarFalha';
import { comTentativas } from '../utils/tentativas';
import type { Documento } from './model/documento';
import { JurisprudenciaApiProvider } from './repository/jurisprudenciaApiProvider';
import { proximaPagina } from './repository/paginacao';

/**
 * Asks for the thirty positions after the `carregados` documents; time-outs are tried again, three calls
 * in all, and then end without a message. Resolves with the documents to append (none on failure).
 */
export async function getMoreDocuments(
  termo: string,
  carregados: number,
  context?: ContextoDeTela,
): Promise<Documento[]> {
  const provider = new JurisprudenciaApiProvider(CustomDio.withAuthenticationJurisprudencia());
  const progresso = new CustomProgressDialog(context);
  await progresso.show();
  const { limiteInicial, limiteFinal } = proximaPagina(carregados);
  const resultado = await comTentativas(() => provider.getDocumentos(termo, limiteInicial, limiteFinal));
  progresso.hide();
  if (resultado.tipo === 'ok') return resultado.valor ?? [];
  if (resultado.tipo === 'falha') {
    relatarFalha(resultado.falha, {
      linha: 'Houve um erro ao tentar incluir mais itens ',
      aviso: 'tratarError',
      seLevantar: 'Mais itens terminou com erro: ',
      context,
    });
  }
  return [];
}
