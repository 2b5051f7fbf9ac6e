// The deadline card on a phase that starts a term: the last day, how much is left (or that it is over), the
// term with a control to change it, the reminder for the phone's calendar, and the informative line. Tapping
// it opens the day-by-day explanation.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { settings } from '../../config/settings';
import type { Processo } from '../../model/processo';
import { globalNavigator } from '../../platform/navigator';
import { debugLog } from '../../platform/log';
import { useTema } from '../../theme/temaContext';
import { Icone } from '../../components/icone';
import { exportarPrazo } from '../exportarPrazo';
import type { Contagem, EscolhaDoPrazo, Gatilho } from '../model/contagem';
import { descreverPrazo, diasValidos, MAXIMO_DE_DIAS, opcoesDePrazo, rotuloEmDobro } from '../model/opcoes';
import { estadoDoPrazo, TEXTO_INFORMATIVO, textoDoEstado, textoDoUltimoDia } from '../model/textos';
import { contarNoProcesso, registrarContagem } from '../prazosDoProcesso';
import { escolhasDePrazo } from '../store/escolhasDePrazoState';

/**
 * A card keeps two pieces of its own state, whether the editor is open and the moment it was
 * drawn, and takes the chosen term from the shared store on every render. That choice feeds the
 * count, which arrives later, is kept by the hook and is also passed to registrarContagem. Until a
 * first count arrives, the card shows the waiting text and no calendar button. The editor holds no
 * choice either: it builds a new one from the current choice, hands it up to be stored, and sees
 * the result when the card draws again.
 */
export const ROTULO_ADICIONAR_A_AGENDA = 'Adicionar à agenda';
export const ROTULO_ALTERAR_PRAZO = 'Alterar prazo';
export const TEXTO_CONTANDO = 'Contando o prazo…';
/**
 * Shown under the state line when the count carries an outraLeitura.
 */
export const TEXTO_DUVIDA = 'Há dúvida sobre a contagem: toque para ver a outra leitura.';

/** Counts again whenever the chosen term changes. */
function useContagem(processo: Processo, gatilho: Gatilho, escolha: EscolhaDoPrazo): Contagem | undefined {
  // Undefined until the first count settles. During a recount, or after one that fails, the
  // previous count stays on screen instead of the waiting text.
  const [contagem, setContagem] = useState<Contagem>();
  // The two fields are taken out so that the effect compares plain values: a new choice object
  // with the same days and the same doubling does not start another count.
  const { dias, emDobro } = escolha;
  useEffect(() => {
    // Each run of the effect has its own flag, so ending one run does not silence the next.
    let vivo = true;
    // The chosen term is not passed here. That is why dias and emDobro stand in the dependency
    // list although the effect's body never reads them: dropping them as unused would leave the
    // old last day on the card after a change.
    contarNoProcesso(processo, gatilho)
      .then((c) => {
        // Drops an answer that comes too late. If the user goes from 15 to 5 days before the
        // 15-day count settles, that count is neither shown nor registered, whichever of the two
        // finishes last.
        if (!vivo) return;
        setContagem(c);
        registrarContagem(processo, c);
      })
      .catch((falha: unknown) => debugLog(`Contagem do prazo: ${String(falha)}`));
    // React runs this before the next run of the effect and when the card goes away. The count
    // itself is not cancelled, its result is just ignored.
    return () => {
      vivo = false;
    };
  }, [processo, gatilho, dias, emDobro]);
  return contagem;
}

/**
 * Options and the switch take effect at the first touch, while a typed number waits for Aplicar,
 * so that typing "15" does not first choose 1 day.
 */
function Editor({
  escolha,
  criminal,
  aoEscolher,
}: {
  escolha: EscolhaDoPrazo;
  criminal: boolean;
  /**
   * Receives a whole choice, not just the changed field. The callers spread the current one first,
   * so choosing 5 days on { dias: 15, emDobro: true } gives { dias: 5, emDobro: true }.
   */
  aoEscolher: (e: EscolhaDoPrazo) => void;
}) {
  const tema = useTema();
  // Kept as text, so that an empty field can be told from a typed 0: the range message appears for
  // the second and not for the first.
  const [outro, setOutro] = useState('');
  // Never NaN, because the input strips everything but digits before storing: "12a" becomes "12"
  // and then 12. It also keeps at most three digits, so 999 is the highest number that reaches
  // diasValidos, and an empty field gives 0.
  const numero = Number(outro);
  const cor = { color: tema.colors.text };
  return (
    <View style={styles.editor}>
      {opcoesDePrazo(criminal).map((o, i, todas) => (
        <Pressable
          key={o.rotulo}
          role="radio"
          // Two options of one length are one term: the first of them stands for it.
          aria-checked={todas.findIndex((t) => t.dias === escolha.dias) === i}
          onPress={() => aoEscolher({ ...escolha, dias: o.dias })}
          style={styles.opcao}
        >
          <Icone
            name={
              todas.findIndex((t) => t.dias === escolha.dias) === i
                ? 'radio-button-checked'
                : 'radio-button-unchecked'
            }
            size={18}
            color={tema.colors.primaryText}
          />
          <Text style={[styles.textoDaOpcao, cor]}>{o.rotulo}</Text>
        </Pressable>
      ))}
      <View style={styles.linha}>
        <TextInput
          value={outro}
          onChangeText={(t) => setOutro(t.replace(/\D/g, '').slice(0, 3))}
          inputMode="numeric"
          placeholder="Outro número de dias"
          accessibilityLabel="Outro número de dias"
          accessibilityHint="Digite o número de dias do prazo e toque em Aplicar"
          placeholderTextColor={tema.colors.hint}
          style={[styles.numero, cor, { borderColor: tema.colors.hint }]}
        />
        <Pressable
          role="button"
          disabled={!diasValidos(numero)}
          onPress={() => aoEscolher({ ...escolha, dias: numero })}
          style={[styles.aplicar, !diasValidos(numero) && styles.desligado]}
        >
          <Text style={{ color: tema.colors.primaryText }}>Aplicar</Text>
        </Pressable>
      </View>
      {outro !== '' && !diasValidos(numero) && (
        <Text style={[styles.pequeno, cor]}>{`De 1 a ${MAXIMO_DE_DIAS} dias.`}</Text>
      )}
      <View style={styles.linha}>
        <Switch
          value={escolha.emDobro}
          onValueChange={(emDobro) => aoEscolher({ ...escolha, emDobro })}
          aria-label={rotuloEmDobro(criminal)}
        />
        <Text style={[styles.textoDaOpcao, cor]}>{rotuloEmDobro(criminal)}</Text>
      </View>
    </View>
  );
}

/**
 * The lazy import in prazoNasFases picks this export by name, which keeps the card in its own
 * chunk; a static import from the phases screen would pull it back in. The observer wrapper makes
 * the card draw again when observable data it read while rendering changes.
 */
export const CartaoDoPrazo = observer(function CartaoDoPrazo({
  processo,
  gatilho,
}: {
  processo: Processo;
  gatilho: Gatilho;
}) {
  const tema = useTema();
  const [editando, setEditando] = useState(false);
  // The moment the card was drawn: what is left is told from it.
  const [agora] = useState(() => Date.now());
  // An undefined flag counts as not criminal. The result selects the editor's options, the wording
  // and the choice that is looked up.
  const criminal = processo.criminal === true;
  const numero = processo.numeroRegistro ?? '';
  const escolhas = escolhasDePrazo();
  useEffect(() => {
    // Not awaited: the card draws at once with what escolhaDe gives now. If loading then brings
    // other days or another doubling, useContagem counts again.
    void escolhas.carregar();
  }, [escolhas]);
  // Read during render, not copied into state, so the store remains the one source for the term
  // line, the editor and the count.
  const escolha = escolhas.escolhaDe(numero, gatilho.fase, criminal);
  const contagem = useContagem(processo, gatilho, escolha);
  const cor = { color: tema.colors.text };

  // Nothing is set locally here, so the card shows the new term once the store gives it back. A
  // rejected choice goes to the log, with no message to the user.
  const escolher = (nova: EscolhaDoPrazo) => {
    escolhas
      .escolher(numero, gatilho.fase, nova)
      .catch((falha: unknown) => debugLog(`Prazo escolhido: ${String(falha)}`));
  };

  return (
    <View style={[styles.cartao, { borderColor: tema.colors.primary }]}>
      <Pressable
        role="button"
        aria-label="Prazo: ver a contagem"
        onPress={() => globalNavigator.push('ExplicacaoDoPrazo', { processo, indice: gatilho.indice })}
      >
        <Text style={[styles.titulo, cor]}>Prazo</Text>
        {contagem ? (
          <>
            <Text style={[styles.destaque, cor]}>{textoDoUltimoDia(contagem)}</Text>
            <Text style={[styles.estado, cor]}>
              {textoDoEstado(estadoDoPrazo(contagem, agora, settings().fusoHorarioDoTribunal), criminal)}
            </Text>
            {contagem.outraLeitura && <Text style={[styles.pequeno, cor]}>{TEXTO_DUVIDA}</Text>}
          </>
        ) : (
          <Text style={cor}>{TEXTO_CONTANDO}</Text>
        )}
      </Pressable>
      <View style={styles.linha}>
        <Text style={[styles.termo, cor]}>
          {`${descreverPrazo(escolha, criminal)}${criminal ? ' — processo criminal' : ''}`}
        </Text>
        <Pressable
          role="button"
          aria-expanded={editando}
          onPress={() => setEditando(!editando)}
          style={styles.acao}
          hitSlop={6}
        >
          <Text style={{ color: tema.colors.primaryText }}>{ROTULO_ALTERAR_PRAZO}</Text>
        </Pressable>
      </View>
      {editando && <Editor escolha={escolha} criminal={criminal} aoEscolher={escolher} />}
      {contagem && (
        <Pressable
          role="button"
          onPress={() => void exportarPrazo(processo, contagem)}
          style={styles.agenda}
          hitSlop={6}
        >
          <Icone name="event" size={18} color={tema.colors.primaryText} />
          <Text style={{ color: tema.colors.primaryText, marginLeft: 4 }}>{ROTULO_ADICIONAR_A_AGENDA}</Text>
        </Pressable>
      )}
      <Text style={[styles.pequeno, cor]}>{TEXTO_INFORMATIVO}</Text>
    </View>
  );
});

/**
 * The flexible termo takes the free width of its row, which keeps the change control at the right
 * edge and lets a long term wrap.
 */
const styles = StyleSheet.create({
  cartao: { marginTop: 8, borderWidth: 1, borderRadius: 8, padding: 8 },
  titulo: { fontWeight: 'bold', fontSize: 14, marginBottom: 2 },
  destaque: { fontWeight: 'bold' },
  estado: { marginTop: 2 },
  termo: { flex: 1 },
  linha: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  acao: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 },
  agenda: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  editor: { marginTop: 4 },
  opcao: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  textoDaOpcao: { marginLeft: 6, flexShrink: 1 },
  numero: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, width: 180 },
  aplicar: { marginLeft: 8, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  desligado: { opacity: 0.4 },
  pequeno: { fontSize: 12, marginTop: 6 },
});
