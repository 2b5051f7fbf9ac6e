// A list row that can be swiped away to either side, over a red background; the gap then closes.
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { coresDasTelas } from '../theme/coresDasTelas';

const ASSENTAR_MS = 200;
const FECHAR_MS = 300;

export function SwipeRow({ children, aoRemover }: { children: ReactNode; aoRemover: () => void }) {
  const [deslocamento] = useState(() => new Animated.Value(0));
  const [altura] = useState(() => new Animated.Value(0));
  const [tamanho, setTamanho] = useState({ largura: 0, altura: 0 });
  // The height is fixed only once the row goes: a row laid out while its screen was hidden measures 0.
  const [saindo, setSaindo] = useState(false);
  const largura = tamanho.largura;

  const arrastar = useMemo(
    () =>
      Gesture.Pan()
        // Plain JavaScript callbacks: the row animates with React Native's Animated values.
        .runOnJS(true)
        // Only a sideways drag is a swipe; a vertical one scrolls the list, a tap stays a tap.
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onUpdate((e) => deslocamento.setValue(e.translationX))
        .onEnd((e) => {
          const fora = Math.abs(e.translationX) > largura * 0.4 || Math.abs(e.velocityX) > 800;
          if (!fora) {
            Animated.timing(deslocamento, {
              toValue: 0,
              duration: ASSENTAR_MS,
              useNativeDriver: false,
            }).start();
            return;
          }
          altura.setValue(tamanho.altura);
          setSaindo(true);
          Animated.sequence([
            Animated.timing(deslocamento, {
              toValue: Math.sign(e.translationX) * largura,
              duration: ASSENTAR_MS,
              useNativeDriver: false,
            }),
            Animated.timing(altura, { toValue: 0, duration: FECHAR_MS, useNativeDriver: false }),
          ]).start(({ finished }) => finished && aoRemover());
        }),
    [deslocamento, altura, largura, tamanho.altura, aoRemover],
  );

  return (
    <Animated.View
      style={saindo ? { height: altura, overflow: 'hidden' } : undefined}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        if (!saindo) setTamanho({ largura: width, altura: height });
      }}
    >
      <View style={[StyleSheet.absoluteFill, styles.fundo]} />
      <GestureDetector gesture={arrastar}>
        <Animated.View style={{ transform: [{ translateX: deslocamento }] }}>{children}</Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fundo: { backgroundColor: coresDasTelas.fundoDeExcluir } });
