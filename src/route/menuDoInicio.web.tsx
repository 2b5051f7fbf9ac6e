// On the web, the home's drawer content is not on the first screen: its chunk is fetched when the browser is
// idle after it, or when the drawer first opens.
import { carregadaSobDemanda } from './sobDemanda';

export const MenuDraw = carregadaSobDemanda(() =>
  import('../components/menuDaGaveta').then((m) => m.MenuDraw),
);

export function precarregarMenu(): void {
  MenuDraw.precarregar();
}
