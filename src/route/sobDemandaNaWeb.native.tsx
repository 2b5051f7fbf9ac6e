// Android and iOS carry every screen in their bundle; the stores bring new versions, so no update bar.
export { AvisoSemConexaoNoInicio } from '../components/avisoSemConexaoNoInicio';
export { abrirBuscaDeJurisprudencia } from '../links/abrirBuscaDeJurisprudencia';

export function VersaoDoApp() {
  return null;
}
