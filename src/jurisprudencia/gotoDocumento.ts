// Follows a cited decision: the court's field search for its class and number, and the decision opened.
import { debugLog } from '../platform/log';
import { globalNavigator, type ContextoDeTela } from '../platform/navigator';
import { CustomDio } from '../share/customDio';
import { CustomProgressDialog } from '../share/customProgressDialog';
import { relatarFalha } from '../utils/relatarFalha';
import { comTentativas } from '../utils/tentativas';
import { JurisprudenciaApiProvider } from './repository/jurisprudenciaApiProvider';
import { linkSemMarcas, partesDoLink, termoPorClasse, termoPorSubclasse } from './model/termoDoDocumento';
import { pessoal } from '../share/mascaraLog';

export async function gotoDocumento(link: string, context?: ContextoDeTela): Promise<void> {
  debugLog(`O documento é: ${link}`);
  const ajustado = linkSemMarcas(link);
  debugLog(`Ajustado ficou é: ${ajustado}`);
  const { numero, classe, composta } = partesDoLink(ajustado);

  const progresso = new CustomProgressDialog(context);
  const provider = new JurisprudenciaApiProvider(CustomDio.withAuthenticationJurisprudencia());
  let termo = termoPorClasse(classe, numero);
  await progresso.show();
  // A composite class is searched by its subclass abbreviation, asked again on every attempt.
  const resultado = await comTentativas(async () => {
    if (composta) {
      termo = termoPorSubclasse((await provider.getSubclasseDoc(classe)).siglaSubclasseDoc, numero);
    }
    debugLog(`O termo procurado sera: ${pessoal(termo)}`);
    return provider.getDocumentos(termo, 1, 30);
  });
  progresso.hide();

  if (resultado.tipo === 'falha') {
    relatarFalha(resultado.falha, {
      aviso: 'tratarError',
      seLevantar: 'O documento citado terminou com erro: ',
      context,
    });
    return;
  }
  // Three time-outs end without a message; a search that finds nothing opens nothing.
  if (resultado.tipo === 'esgotado') return;
  const lista = resultado.valor;
  if (!lista || lista.length === 0) return;
  globalNavigator.push('DocumentoView', { documento: lista.length > 1 ? lista[1] : lista[0] });
}
