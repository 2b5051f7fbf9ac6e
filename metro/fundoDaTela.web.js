// Stands in for the navigation's screen background on the web: the same view in the theme's colour, drawn
// by a plain View. The library draws it through Animated, which no screen here animates.
import { useTheme } from '@react-navigation/native';
import { createElement } from 'react';
import { View } from 'react-native';

export function Background({ style, ...resto }) {
  const { colors } = useTheme();
  return createElement(View, { ...resto, style: [{ flex: 1, backgroundColor: colors.background }, style] });
}
