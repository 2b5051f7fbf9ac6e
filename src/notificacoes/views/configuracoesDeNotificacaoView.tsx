// "Configurações de notificação": which of the app's own notices may reach the phone, the processes muted one
// by one, and the quiet hours. The court's pushes are not the app's to silence: the phone's settings do that.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { debugLog } from '../../platform/log';
import { coresDasTelas } from '../../theme/coresDasTelas';
import { cores, legivel } from '../../theme/orvelTheme';
import { useTema } from '../../theme/temaContext';
import { formatNumeroRegistro } from '../../utils/format';
import type { TipoDeAviso } from '../model/configuracoes';
import { lerHorario, textoDoHorario } from '../model/horarioDeSilencio';
import { configuracoesDeNotificacao } from '../store/configuracoesDeNotificacao';
import { mudarConfiguracoes } from '../mudarConfiguracoes';

/**
 * Each label is both the text of its row and the aria-label of its switch, so the labels have to
 * differ from one another. A kind without a label does not compile.
 */
export const ROTULOS_DOS_TIPOS: Record<TipoDeAviso, string> = {
  movimentacao: 'Novas fases dos processos acompanhados',
  prazo: 'Prazos',
  pesquisa: 'Pesquisas salvas',
};

export const MSG_PUSH_DO_TRIBUNAL =
  'Os avisos enviados pelo tribunal não dependem destas opções: para silenciá-los, use os ajustes de notificação do telefone.';
/**
 * Goes with 'negada', as the next one goes with 'indeterminada'. With the permission granted, or
 * not read yet, neither shows.
 */
export const MSG_PERMISSAO_NEGADA =
  'As notificações do Vardelia estão bloqueadas neste telefone. Para permiti-las, abra os Ajustes do telefone, toque em Notificações, escolha Vardelia e ative as notificações.';
export const MSG_PERMISSAO_A_PEDIR = 'O telefone pedirá sua permissão quando você ligar um tipo de aviso.';
export const MSG_HORARIO_INVALIDO = 'Use o formato HH:MM, como 22:00.';
export const MSG_SILENCIO =
  'No horário de silêncio os avisos ficam guardados em Notificações e um resumo é mostrado ao fim.';
export const MSG_NENHUM_SILENCIADO =
  'Nenhum processo silenciado. Silencie um processo pelo sino na tela de detalhes do processo.';

/**
 * The order of the switches on screen. The type checks that each entry is a kind, not that every
 * kind is here: a new one must be added by hand, or it gets a label and no switch.
 */
const TIPOS: readonly TipoDeAviso[] = ['movimentacao', 'prazo', 'pesquisa'];

/**
 * For effects and event handlers, which have nobody to await the promise. A rejection ends in the
 * log under the name of the step instead of going unhandled, and the screen says nothing of it.
 * `fazer` must report failure by rejecting, as a throw before it returns a promise is not caught
 * here.
 */
function semFalhar(passo: string, fazer: () => Promise<unknown>): void {
  fazer().catch((falha: unknown) => debugLog(`${passo}: ${String(falha)}`));
}

function Secao({ titulo }: { titulo: string }) {
  const tema = useTema();
  return (
    <Text role="heading" style={[styles.secao, { color: tema.colors.primaryText }]}>
      {titulo}
    </Text>
  );
}

/**
 * The switch keeps no state of its own: it shows `valor` and only reports the press. When the
 * store does not take the change, as when the permission is refused, `valor` stays false and the
 * switch falls back to off.
 */
function LinhaDeChave({
  rotulo,
  valor,
  aoMudar,
}: {
  rotulo: string;
  valor: boolean;
  aoMudar: (valor: boolean) => void;
}) {
  const tema = useTema();
  return (
    <View style={[styles.linha, { borderBottomColor: tema.colors.divider }]}>
      <Text style={[styles.rotulo, { color: tema.colors.text }]}>{rotulo}</Text>
      <Switch aria-label={rotulo} value={valor} onValueChange={aoMudar} />
    </View>
  );
}

/**
 * A time of day typed as HH:MM; kept when it reads, otherwise the field says how to write it. Keyed by the kept
 * value, so a change from elsewhere starts it afresh.
 */
function CampoDeHorario({
  rotulo,
  minutos,
  aoMudar,
}: {
  rotulo: string;
  /**
   * Minutes since midnight: 22:00 is 1320 and 07:00 is 420.
   */
  minutos: number;
  aoMudar: (minutos: number) => void;
}) {
  const tema = useTema();
  // The initial text is worked out on mount only, so a later `minutos` does not reach it by
  // itself. The parent's key does that, by mounting a new field when the kept value changes.
  const [texto, setTexto] = useState(() => textoDoHorario(minutos));
  // Set on confirming and not while typing, so the message stays until the corrected text is
  // confirmed.
  const [invalido, setInvalido] = useState(false);
  // Runs on blur and on submit, which may both come for one edit. With 1320 kept, "23:15" reads as
  // 1395 and is handed on; "24:00" does not read, so the message shows, nothing is handed on and
  // the typed text stays for the user to correct.
  const confirmar = () => {
    const lido = lerHorario(texto);
    setInvalido(lido === undefined);
    // Compared with undefined, not tested for truth, because midnight is 0 and a valid time. An
    // unchanged time is not handed on, so just passing through the field writes nothing.
    if (lido !== undefined && lido !== minutos) aoMudar(lido);
    // Puts the text back in the standard form, which matters when the time is unchanged and no new
    // field is mounted.
    if (lido !== undefined) setTexto(textoDoHorario(lido));
  };
  return (
    <View style={styles.campo}>
      <Text style={{ color: tema.colors.text }}>{rotulo}</Text>
      <TextInput
        accessible
        aria-label={rotulo}
        value={texto}
        onChangeText={setTexto}
        onBlur={confirmar}
        onSubmitEditing={confirmar}
        inputMode="numeric"
        maxLength={5}
        placeholder="HH:MM"
        placeholderTextColor={tema.colors.hint}
        style={[styles.entrada, { color: tema.colors.text, borderColor: tema.colors.divider }]}
      />
      {invalido && (
        <Text role="alert" style={[styles.aviso, { color: tema.colors.error }]}>
          {MSG_HORARIO_INVALIDO}
        </Text>
      )}
    </View>
  );
}

/**
 * The observer renders again when the store replaces `configuracoes` or `permissao`. Both are
 * observed by reference, so a change made inside the current object would not show here; the store
 * always puts a new object in place. Reads come straight from the store, while every change goes
 * through `mudarConfiguracoes`.
 */
export const ConfiguracoesDeNotificacaoView = observer(function ConfiguracoesDeNotificacaoView() {
  const tema = useTema();
  // The same store for the whole run, so the effect below does not run again on each render.
  const configuracoes = configuracoesDeNotificacao();
  // The two reads do not wait for each other, and one failing leaves the other alone. `carregar`
  // hands back its first promise when called again, so reopening the screen does not read over
  // newer changes; `lerPermissao` asks the system each time.
  useEffect(() => {
    semFalhar('Configurações de notificação', () => configuracoes.carregar());
    semFalhar('Permissão de notificações', () => configuracoes.lerPermissao());
    // Back from the phone's settings, the permission may have changed there.
    const inscricao = AppState.addEventListener('change', (estado) => {
      if (estado === 'active') semFalhar('Permissão de notificações', () => configuracoes.lerPermissao());
    });
    // Without this, each opening of the screen would leave one more listener behind.
    return () => inscricao.remove();
  }, [configuracoes]);
  // The two hour fields do not use this `silencio` when they report a change: they spread the one
  // the store holds at that moment, so that changing the start keeps the latest end, and the other
  // way round.
  const { silencio, silenciados } = configuracoes.configuracoes;
  // Undefined until the first read; meanwhile the switches show the stored choices as they are.
  const { permissao } = configuracoes;
  const texto = { color: tema.colors.text };
  const secundario = { color: tema.colors.textSecondary };
  // Taps are set to 'handled' so that a button or switch pressed with the keyboard open gets the
  // press at once, instead of the first tap only closing the keyboard. The hour fields are keyed
  // by their value: when the start goes from 1320 to 1395 the key changes and the field is mounted
  // afresh. Muted processes are keyed by registration number, which `silenciar` does not add
  // twice; the formatted number goes beneath only when the name does not already contain it.
  return (
    <ScrollView
      style={{ backgroundColor: tema.colors.background }}
      contentContainerStyle={styles.corpo}
      keyboardShouldPersistTaps="handled"
    >
      <Secao titulo="Avisos do app" />
      {permissao === 'negada' && (
        <Text role="alert" style={styles.bloqueado}>
          {MSG_PERMISSAO_NEGADA}
        </Text>
      )}
      {permissao === 'indeterminada' && (
        <Text style={[styles.nota, secundario]}>{MSG_PERMISSAO_A_PEDIR}</Text>
      )}
      {TIPOS.map((tipo) => (
        <LinhaDeChave
          key={tipo}
          rotulo={ROTULOS_DOS_TIPOS[tipo]}
          valor={configuracoes.ligado(tipo)}
          aoMudar={(ligar) =>
            semFalhar('Configurações de notificação', () =>
              mudarConfiguracoes((c) => c.ligarTipo(tipo, ligar)),
            )
          }
        />
      ))}
      <Text style={[styles.nota, secundario]}>{MSG_PUSH_DO_TRIBUNAL}</Text>

      <Secao titulo="Horário de silêncio" />
      <LinhaDeChave
        rotulo="Silenciar em um horário"
        valor={silencio.ativo}
        aoMudar={(ativo) =>
          semFalhar('Configurações de notificação', () =>
            mudarConfiguracoes((c) => c.definirSilencio({ ...silencio, ativo })),
          )
        }
      />
      {silencio.ativo && (
        <View style={styles.horarios}>
          <CampoDeHorario
            key={`inicio-${silencio.inicio}`}
            rotulo="Início"
            minutos={silencio.inicio}
            aoMudar={(inicio) =>
              semFalhar('Configurações de notificação', () =>
                mudarConfiguracoes((c) => c.definirSilencio({ ...c.configuracoes.silencio, inicio })),
              )
            }
          />
          <CampoDeHorario
            key={`fim-${silencio.fim}`}
            rotulo="Fim"
            minutos={silencio.fim}
            aoMudar={(fim) =>
              semFalhar('Configurações de notificação', () =>
                mudarConfiguracoes((c) => c.definirSilencio({ ...c.configuracoes.silencio, fim })),
              )
            }
          />
        </View>
      )}
      <Text style={[styles.nota, secundario]}>{MSG_SILENCIO}</Text>

      <Secao titulo="Processos silenciados" />
      {silenciados.length === 0 ? (
        <Text style={[styles.nota, secundario]}>{MSG_NENHUM_SILENCIADO}</Text>
      ) : (
        silenciados.map(({ numeroRegistro, nome }) => (
          <View key={numeroRegistro} style={[styles.linha, { borderBottomColor: tema.colors.divider }]}>
            <View style={styles.rotulo}>
              <Text style={texto}>{nome}</Text>
              {!nome.includes(formatNumeroRegistro(numeroRegistro)) && (
                <Text style={[styles.numero, secundario]}>{formatNumeroRegistro(numeroRegistro)}</Text>
              )}
            </View>
            <Pressable
              role="button"
              aria-label={`Reativar notificações de ${nome}`}
              onPress={() =>
                semFalhar('Configurações de notificação', () =>
                  mudarConfiguracoes((c) => c.reativar(numeroRegistro)),
                )
              }
              style={styles.botao}
            >
              <Text style={styles.textoDoBotao}>Reativar</Text>
            </Pressable>
          </View>
        ))
      )}
    </ScrollView>
  );
});

/**
 * `rotulo` serves both the label of a switch row and the name block of a muted process: its flex
 * takes the free width and pushes the switch or button to the end. `campo` splits the row evenly
 * between the two hours.
 */
const styles = StyleSheet.create({
  corpo: { padding: 16, paddingBottom: 40 },
  secao: { fontSize: 15, fontWeight: 'bold', marginTop: 16, marginBottom: 4 },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 8,
    borderBottomWidth: 1,
    gap: 12,
  },
  rotulo: { flex: 1, fontSize: 16 },
  numero: { fontSize: 13, marginTop: 2 },
  nota: { fontSize: 13, marginTop: 8 },
  bloqueado: {
    fontSize: 14,
    color: coresDasTelas.permissaoNegada.texto,
    padding: 12,
    marginVertical: 8,
    borderRadius: 4,
    backgroundColor: coresDasTelas.permissaoNegada.fundo,
    borderLeftWidth: 4,
    borderLeftColor: coresDasTelas.permissaoNegada.borda,
  },
  horarios: { flexDirection: 'row', gap: 24, marginTop: 8 },
  campo: { flex: 1 },
  entrada: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, height: 44, fontSize: 16, marginTop: 4 },
  aviso: { fontSize: 13, marginTop: 4 },
  botao: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: legivel.azulDeFundo,
  },
  textoDoBotao: { color: cores.sobreCor, fontWeight: '600' },
});
