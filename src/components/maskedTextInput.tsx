// A text field that takes digits only and lays them on a mask such as "000.000.000-00".
import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** Puts the digits of `texto` on the "0"s of the mask; other characters are dropped, extra digits too. */
export function aplicarMascara(texto: string, mascara: string): string {
  const digitos = texto.replace(/\D/g, '').slice(0, mascara.split('0').length - 1);
  let saida = '';
  let d = 0;
  for (const c of mascara) {
    if (d >= digitos.length) break;
    saida += c === '0' ? digitos[d++] : c;
  }
  return saida;
}

interface Props extends Omit<TextInputProps, 'onChangeText' | 'value'> {
  mascara: string;
  value: string;
  onChangeText: (texto: string) => void;
}

export const MaskedTextInput = forwardRef<TextInput, Props>(function MaskedTextInput(
  { mascara, value, onChangeText, ...resto },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      {...resto}
      value={aplicarMascara(value, mascara)}
      maxLength={mascara.length}
      onChangeText={(texto) => onChangeText(aplicarMascara(texto, mascara))}
    />
  );
});
