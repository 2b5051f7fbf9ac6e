// On the web, the home's drawer content is not on the first screen: its chunk is fetched when the browser is
// idle after it, or when the drawer first opens. What stands in while it comes hides with the closed panel.
import { StyleSheet, View } from 'react-native';

import { estiloDoPainel } from '../components/estiloDoPainel';
import { carregadaSobDemanda } from './sobDemanda';

const Menu = carregadaSobDemanda(() => import('../components/menuDaGaveta').then((m) => m.MenuDraw));

export function MenuDraw({ aberto }: { aberto: boolean }) {
  return (
    <View style={[styles.painel, estiloDoPainel(aberto)]}>
      <Menu aberto={aberto} />
    </View>
  );
}

export function precarregarMenu(): void {
  Menu.precarregar();
}

const styles = StyleSheet.create({ painel: { flex: 1 } });
