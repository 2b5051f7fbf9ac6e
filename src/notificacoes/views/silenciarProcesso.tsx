// The bell on the process screen: mutes the app's own notices about this process (the inbox still keeps them).
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icone } from '../../components/icone';
import { debugLog } from '../../platform/log';
import { cores } from '../../theme/orvelTheme';
import { configuracoesDeNotificacao } from '../store/configuracoesDeNotificacao';
import { mudarConfiguracoes } from '../mudarConfiguracoes';

export const ROTULO_SILENCIAR = 'Silenciar notificações deste processo';

/**
 * The number is the key for reading, muting and unmuting; `nome` is handed over only when muting,
 * to be stored with it.
 */
export const SilenciarProcesso = observer(function SilenciarProcesso({
  numeroRegistro,
  nome,
}: {
  numeroRegistro: string;
  nome: string;
}) {
  const configuracoes = configuracoesDeNotificacao();
  // A failed load is only logged: the bell still draws, from whatever the store holds.
  useEffect(() => {
    configuracoes
      .carregar()
      .catch((falha: unknown) => debugLog(`Configurações de notificação: ${String(falha)}`));
  }, [configuracoes]);
  const silenciado = configuracoes.silenciado(numeroRegistro);
  // The direction comes from the state last drawn, so a press undoes what the user sees. A failed
  // write ends in the log, which is why onPress can drop the promise.
  const alternar = () =>
    mudarConfiguracoes((c) =>
      silenciado ? c.reativar(numeroRegistro) : c.silenciar(numeroRegistro, nome),
    ).catch((falha: unknown) =>
      debugLog(`Não foi possível gravar as configurações de notificação: ${String(falha)}`),
    );
  // The label stays the same in both states and aria-pressed carries the change; changing both
  // would have a screen reader announce a pressed "unmute".
  return (
    <Pressable
      role="button"
      aria-label={ROTULO_SILENCIAR}
      aria-pressed={silenciado}
      onPress={() => void alternar()}
      style={styles.sino}
    >
      <Icone
        name={silenciado ? 'notifications-off' : 'notifications-none'}
        size={24}
        color={cores.sobreCor}
      />
    </Pressable>
  );
});

// 44×44 to touch (the web renders no hitSlop); the negative margin keeps the bar's height.
const styles = StyleSheet.create({
  sino: { paddingHorizontal: 10, paddingVertical: 10, marginHorizontal: -2, marginVertical: -10 },
});
