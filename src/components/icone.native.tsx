// The app's icons on Android and iOS: the bundle carries the icon set, so it is used as it is (the web loads it
// on demand, see icone.tsx).
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export { default as Icone } from '@expo/vector-icons/MaterialIcons';

export type PropsDoIcone = ComponentProps<typeof MaterialIcons>;
export type NomeDoIcone = PropsDoIcone['name'];
