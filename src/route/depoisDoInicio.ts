// What the web app brings after the first screen, in one chunk: the offline copy's update bar, the home's
// offline banner, and the reopening of a case-law search from its address.
export { BarraDeNovaVersao } from '../components/novaVersao';
export { AvisoSemConexaoNoInicio } from '../components/avisoSemConexaoNoInicio';
export { abrirBuscaDeJurisprudencia } from '../links/abrirBuscaDeJurisprudencia';
