// A drop-down list whose entries are taken when it is opened, so entries that arrived meanwhile show.
import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useTema } from '../theme/temaContext';
import { Icone } from '../components/icone';

/**
 * One row of the list. `texto` is both what is drawn and the row's accessible name.
 */
export interface EntradaDaLista {
  /**
   * May be empty or repeated, because the row's React key joins it with the position: two entries
   * with an empty key become "#0" and "#1".
   */
  chave: string;
  texto: string;
}

export function DropDown({
  rotulo,
  valor,
  dica,
  entradas,
  aoEscolher,
  estiloDoTexto,
}: {
  /** The accessible name of the closed face. */
  rotulo: string;
  /** The text of the closed face; the hint shows while it is absent. */
  valor?: string;
  dica: string;
  /**
   * Called on the press that opens the list. The result is kept until the list closes, so later
   * changes at the source show at the next opening.
   */
  entradas: () => EntradaDaLista[];
  /**
   * Receives the position in the entries taken at opening, not the key. A caller that looks the
   * item up in its own list needs that list to have kept its order since then.
   */
  aoEscolher: (indice: number) => void;
  estiloDoTexto?: TextStyle;
}) {
  const tema = useTema();
  // Undefined means closed. An empty array still counts as open, since it is truthy, and draws a
  // menu without rows.
  const [aberta, setAberta] = useState<EntradaDaLista[] | undefined>();
  // Links the closed face to its menu through `aria-controls`, with a separate id for each
  // drop-down on the screen. The link is left out while closed, when no element has that id.
  const idDaLista = useId();
  const cor = { color: tema.colors.text };
  return (
    <View>
      <Pressable
        role="combobox"
        aria-label={rotulo}
        aria-expanded={aberta !== undefined}
        aria-controls={aberta ? idDaLista : undefined}
        onPress={() => setAberta((a) => (a ? undefined : entradas()))}
        style={[styles.face, { borderBottomColor: tema.colors.text }]}
      >
        <Text
          style={[
            styles.textoFace,
            valor ? [cor, estiloDoTexto] : [styles.dica, { color: tema.colors.hint }],
          ]}
          numberOfLines={2}
        >
          {valor ?? dica}
        </Text>
        <Icone name="arrow-drop-down" size={24} color={tema.colors.text} />
      </Pressable>
      {aberta && (
        <View
          role="menu"
          id={idDaLista}
          aria-label={rotulo}
          style={[styles.lista, { backgroundColor: tema.colors.canvas }]}
        >
          {aberta.map((entrada, i) => (
            <Pressable
              key={`${entrada.chave}#${i}`}
              role="menuitem"
              aria-label={entrada.texto}
              onPress={() => {
                // `i` belongs to the pressed row, so dropping the entries first does not affect
                // the index handed to the caller.
                setAberta(undefined);
                aoEscolher(i);
              }}
              style={styles.opcao}
            >
              <Text style={[cor, estiloDoTexto]}>{entrada.texto}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: 6,
    minHeight: 40,
  },
  textoFace: { flex: 1 },
  dica: { flex: 1 },
  lista: {
    borderRadius: 4,
    elevation: 8,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
    paddingVertical: 4,
    marginBottom: 4,
  },
  opcao: { paddingHorizontal: 12, paddingVertical: 10 },
});
