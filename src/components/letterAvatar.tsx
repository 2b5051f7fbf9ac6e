// A round badge with a person's initials.
import { Pressable, StyleSheet, Text } from 'react-native';

import { cores } from '../theme/orvelTheme';

/** The first letter, and the letter just after the first space when there is one. */
export function iniciais(nome: string | undefined): string {
  // An absent name and an empty one both give '', a falsy result that lets a caller put its own
  // placeholder in with ||.
  if (!nome) return '';
  const espaco = nome.indexOf(' ');
  // "Ana Maria Souza" has its first space at 3, so this gives "A" plus the character at 4, "AM"; a
  // name without a space gives one letter.
  return nome.charAt(0) + (espaco >= 0 ? nome.charAt(espaco + 1) : '');
}

interface Props {
  texto: string;
  diametro: number;
  cor: string;
  aoTocar?: () => void;
  rotulo?: string;
}

/**
 * The sizes follow from diametro: 49 gives a radius of 24.5, hence a circle, and 19.6 for the
 * text.
 */
export function LetterAvatar({ texto, diametro, cor, aoTocar, rotulo }: Props) {
  return (
    <Pressable
      onPress={aoTocar}
      disabled={!aoTocar}
      role={aoTocar ? 'button' : undefined}
      aria-label={rotulo}
      style={[
        styles.circulo,
        {
          width: diametro,
          height: diametro,
          borderRadius: diametro / 2,
          backgroundColor: cor,
          borderColor: cor,
        },
      ]}
    >
      <Text style={[styles.texto, { fontSize: diametro * 0.4 }]}>{texto}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circulo: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texto: { color: cores.sobreCor, fontWeight: '500' },
});
