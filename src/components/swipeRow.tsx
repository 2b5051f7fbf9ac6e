// A list row that can be swiped away to either side, over a red background; the gap then closes.
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

const ASSENTAR_MS = 200;
const FECHAR_MS = 300;

export function SwipeRow({ children, aoRemover }: { children: ReactNode; aoRemover: () => void }) {
  const [deslocamento] = useState(() => new Animated.Value(0));
  const [altura] = useState(() => new Animated.Value(0));
  const [largura, setLargura] = useState(0);
  const [medida, setMedida] = useState(false);

  const gestos = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => deslocamento.setValue(g.dx),
        onPanResponderRelease: (_e, g) => {
          const fora = Math.abs(g.dx) > largura * 0.4 || Math.abs(g.vx) > 0.8;
          if (!fora) {
            Animated.timing(deslocamento, {
              toValue: 0,
              duration: ASSENTAR_MS,
              useNativeDriver: false,
            }).start();
            return;
          }
          Animated.sequence([
            Animated.timing(deslocamento, {
              toValue: Math.sign(g.dx) * largura,
              duration: ASSENTAR_MS,
              useNativeDriver: false,
            }),
            Animated.timing(altura, { toValue: 0, duration: FECHAR_MS, useNativeDriver: false }),
          ]).start(({ finished }) => finished && aoRemover());
        },
        onPanResponderTerminate: () => deslocamento.setValue(0),
      }),
    [deslocamento, altura, largura, aoRemover],
  );

  return (
    <Animated.View
      style={medida ? { height: altura, overflow: 'hidden' } : undefined}
      onLayout={(e) => {
        setLargura(e.nativeEvent.layout.width);
        if (!medida) {
          altura.setValue(e.nativeEvent.layout.height);
          setMedida(true);
        }
      }}
    >
      <View style={[StyleSheet.absoluteFill, styles.fundo]} />
      <Animated.View style={{ transform: [{ translateX: deslocamento }] }} {...gestos.panHandlers}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fundo: { backgroundColor: '#F44336' } });
