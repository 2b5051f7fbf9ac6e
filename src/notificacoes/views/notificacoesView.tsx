// The notification inbox: newest first, unread in bold; a tap marks the entry read and opens its process.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { dataEHora } from '../../components/avisoSemConexao';
import { Icone } from '../../components/icone';
import { debugLog } from '../../platform/log';
import { globalNavigator } from '../../platform/navigator';
import { PushNotificationFactory } from '../../push_notification/pushNotificationFactory';
import { azul, cores } from '../../theme/orvelTheme';
import { useTema } from '../../theme/temaContext';
import { caixaDeEntrada, type Notificacao } from '../store/caixaDeEntrada';
import type { TelaProps } from '../../route/telas';

export const MSG_NENHUMA_NOTIFICACAO = 'Nenhuma notificação';
export const ROTULO_MARCAR_TODAS = 'Marcar todas como lidas';

/**
 * Marks it read, then opens its process as a tapped push would, or a saved search's results; an entry
 * without either opens nothing.
 */
export async function abrirNotificacao(notificacao: Notificacao): Promise<void> {
  // Awaited before anything opens: if marking fails, the rest does not run and the caller's catch
  // logs it. An entry with nothing to open still ends up read.
  await caixaDeEntrada().marcarComoLida(notificacao.id);
  // Decided by origin before the number is looked at, so a saved search's entry never takes the
  // process path below.
  if (notificacao.origem === 'pesquisa') {
    // Loaded at the first tap on such an entry, which keeps the case-law code out of what the
    // inbox needs to start; a failed load rejects like any other failure here.
    const { abrirResultadosNotificados } = await import('../../jurisprudencia/abrirPesquisaNotificada');
    return abrirResultadosNotificados(notificacao, globalNavigator);
  }
  if (notificacao.numeroRegistro === undefined) return;
  // The registration number travels as the push's `message`, so the factory runs the same action
  // for both. An entry with "202000346755" leads to one query for that number.
  await PushNotificationFactory.create({
    type: 'informacaoProcessual',
    message: notificacao.numeroRegistro,
  }).execute();
}

/**
 * The settings button shows only an icon, so this text is its whole accessible name.
 */
export const ROTULO_CONFIGURACOES = 'Configurações de notificação';

/**
 * An observer of its own because the navigator's header draws it, outside the inbox view's render.
 * The effect that sets the header runs again only when `navigation` changes, so a count read there
 * would go stale.
 */
const MarcarTodas = observer(function MarcarTodas() {
  const caixa = caixaDeEntrada();
  // The count is read before the early return, so the component stays subscribed while hidden and
  // comes back when an unread entry arrives.
  if (caixa.naoLidas === 0) return null;
  return (
    <Pressable
      role="button"
      hitSlop={8}
      onPress={() =>
        void caixa
          .marcarTodasComoLidas()
          .catch((falha: unknown) => debugLog(`Não foi possível gravar as notificações: ${String(falha)}`))
      }
    >
      <Text style={styles.acao}>{ROTULO_MARCAR_TODAS}</Text>
    </Pressable>
  );
});

/**
 * A plain component, not an observer: it draws the entry it is handed, and a change reaches it
 * through the list's data.
 */
function Linha({ notificacao }: { notificacao: Notificacao }) {
  const tema = useTema();
  const { titulo, corpo, recebidaEm, lida } = notificacao;
  // The label says in words what the dot and the bold title show: "Não lida: Título a Corpo a".
  // The trim removes the space left by an empty body. A read entry keeps its dot, transparent, so
  // that titles stay aligned.
  return (
    <Pressable
      role="button"
      aria-label={`${lida ? '' : 'Não lida: '}${titulo} ${corpo}`.trim()}
      onPress={() =>
        void abrirNotificacao(notificacao).catch((falha: unknown) =>
          debugLog(`Não foi possível abrir a notificação: ${String(falha)}`),
        )
      }
      style={[styles.linha, { borderBottomColor: tema.colors.divider }]}
    >
      <View style={[styles.ponto, { backgroundColor: lida ? 'transparent' : azul[500] }]} />
      <View style={styles.conteudo}>
        <Text style={[styles.titulo, { color: tema.colors.text }, !lida && styles.negrito]}>{titulo}</Text>
        {corpo !== '' && <Text style={{ color: tema.colors.text }}>{corpo}</Text>}
        <Text style={[styles.hora, { color: tema.colors.textSecondary }]}>{dataEHora(recebidaEm)}</Text>
      </View>
    </Pressable>
  );
}

export const NotificacoesView = observer(function NotificacoesView({
  navigation,
}: TelaProps<'Notificacoes'>) {
  const tema = useTema();
  const caixa = caixaDeEntrada();
  // Asked for here as well, so the inbox does not depend on the drawer entry having been mounted
  // first.
  useEffect(() => void caixa.carregar(), [caixa]);
  // A layout effect runs before the screen is painted; with a plain one the header could appear
  // for a moment without its buttons.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.acoes}>
          <MarcarTodas />
          <Pressable
            role="button"
            aria-label={ROTULO_CONFIGURACOES}
            onPress={() => globalNavigator.push('ConfiguracoesDeNotificacao')}
            style={styles.configuracoes}
          >
            <Icone name="settings" size={24} color={cores.sobreCor} />
          </Pressable>
        </View>
      ),
    });
  }, [navigation]);
  // Drawn in the order the store gives: newest first is the store's work, and nothing is sorted
  // here.
  const lista = caixa.notificacoes;
  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.background }]}>
      {lista.length === 0 ? (
        <Text style={[styles.vazia, { color: tema.colors.textSecondary }]}>{MSG_NENHUMA_NOTIFICACAO}</Text>
      ) : (
        <FlatList
          data={lista}
          keyExtractor={(n) => n.id}
          renderItem={({ item }) => <Linha notificacao={item} />}
        />
      )}
    </View>
  );
});

/**
 * In `configuracoes`, the 24 icon plus 10 of padding on each side makes the 44; the -10 vertical
 * margins take those 20 back, so the button adds only 24 to the header's height.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  vazia: { textAlign: 'center', marginTop: 32, fontSize: 16 },
  acoes: { flexDirection: 'row', alignItems: 'center' },
  // 44×44 to touch (the web renders no hitSlop).
  configuracoes: { padding: 10, marginVertical: -10 },
  acao: { color: cores.sobreCor, fontSize: 14, fontWeight: '500', paddingHorizontal: 8 },
  linha: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: 1 },
  ponto: { width: 10, height: 10, borderRadius: 5, marginTop: 6, marginRight: 10 },
  conteudo: { flex: 1 },
  titulo: { fontSize: 16 },
  negrito: { fontWeight: 'bold' },
  hora: { fontSize: 12, marginTop: 4 },
});
