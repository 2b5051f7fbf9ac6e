// The search row of the process search, the case-law search and the phase filter: the search icon, the
// field, and "Limpar" while there is text. What differs between the three (labels, hint, the keyboard's
// search key, the help button, the row's shape and border colour) comes in as props.
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTema } from '../theme/temaContext';
import { Icone, type NomeDoIcone } from './icone';

export interface CampoDeBuscaProps {
  valor: string;
  aoMudar: (texto: string) => void;
  /** The field's accessible name, by which screen readers (and tests) find it. */
  rotuloAcessivel: string;
  placeholder: string;
  /** The keyboard's search key sends the term; absent, the keyboard keeps its usual key and sends nothing. */
  aoEnviar?: () => void;
  /** "Limpar", shown while the field has text. */
  aoLimpar: () => void;
  /** "Ajuda", shown in the clear button's place while the field is empty; absent, that place stays empty. */
  aoPedirAjuda?: () => void;
  /** A label drawn on the row's border; its place, size and colours are the screen's. */
  rotulo?: { texto: string; estilo: StyleProp<TextStyle> };
  aoFocar?: () => void;
  aoDesfocar?: () => void;
  autoCorrect?: boolean;
  /** The row's margins, border and border colour. */
  estilo?: StyleProp<ViewStyle>;
  /** The text's size and padding. */
  estiloDaEntrada?: StyleProp<TextStyle>;
}

export function CampoDeBusca({
  valor,
  aoMudar,
  rotuloAcessivel,
  placeholder,
  aoEnviar,
  aoLimpar,
  aoPedirAjuda,
  rotulo,
  aoFocar,
  aoDesfocar,
  autoCorrect,
  estilo,
  estiloDaEntrada,
}: CampoDeBuscaProps) {
  const tema = useTema();
  // The end of the row: "Limpar" while there is text, else the help where the screen has one.
  const [botao, icone, aoTocar]: [string, NomeDoIcone, (() => void) | undefined] =
    valor !== '' ? ['Limpar', 'clear', aoLimpar] : ['Ajuda', 'help', aoPedirAjuda];
  return (
    <View style={[estilos.linha, estilo]}>
      {rotulo && <Text style={[estilos.rotulo, rotulo.estilo]}>{rotulo.texto}</Text>}
      <Icone name="search" size={24} color={tema.colors.hint} />
      <TextInput
        role="searchbox"
        value={valor}
        onChangeText={aoMudar}
        onFocus={aoFocar}
        onBlur={aoDesfocar}
        placeholder={placeholder}
        placeholderTextColor={tema.colors.hint}
        returnKeyType={aoEnviar ? 'search' : undefined}
        onSubmitEditing={aoEnviar}
        aria-label={rotuloAcessivel}
        autoCorrect={autoCorrect}
        style={[estilos.entrada, { color: tema.colors.text }, estiloDaEntrada]}
      />
      {aoTocar && (
        <Pressable role="button" aria-label={botao} onPress={aoTocar} style={estilos.alvoDoToque}>
          <Icone name={icone} size={24} color={tema.colors.hint} />
        </Pressable>
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rotulo: { position: 'absolute', paddingHorizontal: 4 },
  entrada: { flex: 1, minWidth: 0 },
  // A 44×44 target around the 24-pixel icon that neither moves it nor grows the row: react-native-web draws
  // no hitSlop. Drawn after the field, it takes the field's last two pixels beyond the row's gap.
  alvoDoToque: { padding: 10, margin: -10 },
});
