// On the web the gesture handler needs no root of its own: a plain view keeps its package out of the first
// screen's bundle (the history rows load it with their swipe).
import { View, type ViewProps } from 'react-native';

export function RaizDeGestos(props: ViewProps) {
  return <View {...props} />;
}
