// A case-law search's address opened again (a reload, a shared address): the search runs anew, as if typed in
// the tab, and its results open over the home.
import { doSearch, getRecentes } from '../jurisprudencia/jurisprudenciaPrincipalBusca';
import { JurisprudenciaApiProvider } from '../jurisprudencia/repository/jurisprudenciaApiProvider';
import { JurisprudenciaRepository } from '../jurisprudencia/repository/jurisprudenciaRepository';
import { CustomDio } from '../share/customDio';
import { JurisprudenciaRecentesState } from '../stores/jurisprudenciaRecentesState';
import { aguardarSessao } from './abrirProcesso';

export async function abrirBuscaDeJurisprudencia(termo: string): Promise<void> {
  // The recent terms are read first: the search adds its term to them and writes them back whole.
  const recentes = new JurisprudenciaRecentesState();
  await getRecentes(recentes);
  await aguardarSessao();
  const repositorio = new JurisprudenciaRepository(
    new JurisprudenciaApiProvider(CustomDio.withAuthenticationJurisprudencia()),
  );
  await doSearch(termo, { repositorio, recentes, limparCampo: () => undefined });
}
