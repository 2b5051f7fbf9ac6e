// Each screen's address on the web, beside the route table that names the screens. The compiler holds this map
// to the table: a new screen decides here whether the browser's address names it.
import { caminhoDaJurisprudencia } from '../links/linkDaJurisprudencia';
import { caminhoDoProcesso } from '../links/linkDoProcesso';
import { numeroDeRegistroDeFora } from '../utils/numeroDeRegistro';
import type { NomeDaTela, ParamList } from './telas';

export type Caminho<N extends NomeDaTela> =
  /** Opened again by its address alone. */
  | { publico: `/${string}` }
  /** Named by its address, but needs a login: a reload on it opens the home. */
  | { comLogin: `/${string}` }
  /** Its address is made of what it shows; a reload searches for it again (see `enderecos.ts`). */
  | { reaberto: (params: ParamList[N]) => string | undefined }
  /** What it receives cannot be rebuilt from an address: it keeps the address of the screen under it. */
  | { semCaminho: true };

const SEM_CAMINHO = { semCaminho: true } as const;

export const CAMINHOS: { [N in NomeDaTela]: Caminho<N> } = {
  '/': { publico: '/' },
  // A process's own lists show the process: a reload on one reopens the process.
  '/fases': SEM_CAMINHO,
  '/partesAdvogados': SEM_CAMINHO,
  '/peticoes': SEM_CAMINHO,
  '/decisoes': SEM_CAMINHO,
  '/numerosOrigem': SEM_CAMINHO,
  '/indiceProcesso': SEM_CAMINHO,
  '/peticaoRecursal': { comLogin: '/peticao' },
  PDFView: SEM_CAMINHO,
  ProcessoView: { reaberto: ({ processo }) => caminhoDeRegistro(processo.numeroRegistro) },
  ProcessoList: SEM_CAMINHO,
  AdvParteProcList: SEM_CAMINHO,
  MeusProcessosView: { comLogin: '/meus-processos' },
  MinhasPeticoesView: { comLogin: '/minhas-peticoes' },
  MinhaPeticaoView: SEM_CAMINHO,
  DocumentoListView: { reaberto: ({ termo }) => caminhoDaJurisprudencia(termo) },
  DocumentoView: SEM_CAMINHO,
  Login: { publico: '/entrar' },
  Sobre: { publico: '/sobre' },
  Calendario: { publico: '/calendario' },
  CalendarioEventosDia: SEM_CAMINHO,
  Notificacoes: { publico: '/notificacoes' },
  // Keeps the unknown address that led to it (see `enderecos.ts`).
  Error: SEM_CAMINHO,
};

/** A process whose record has no valid registration number keeps the address under it. */
function caminhoDeRegistro(numeroRegistro: string | undefined): string | undefined {
  const numero = numeroDeRegistroDeFora(numeroRegistro);
  return numero === undefined ? undefined : caminhoDoProcesso(numero);
}
