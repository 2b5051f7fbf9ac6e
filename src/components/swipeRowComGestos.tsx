// A list row that can be swiped away to either side, over a red background; the gap then closes. A tap opens
// the row, a drag only slides it. On the web, where a mouse has no swipe to learn, a delete button says it.
import { useMemo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { coresDasTelas } from '../theme/coresDasTelas';
import { useTema } from '../theme/temaContext';
import { Icone } from './icone';
import type { AcaoDeLinha, PropsDaLinha } from './swipeRowProps';

const ASSENTAR_MS = 200;
const FECHAR_MS = 300;

/** An icon-only control of a row, 44×44, named for screen readers. */
function AcaoDaLinha({ icone, rotulo, aoTocar }: AcaoDeLinha) {
  const tema = useTema();
  return (
    <Pressable role="button" aria-label={rotulo} onPress={aoTocar} style={styles.acao}>
      <Icone name={icone} size={24} color={tema.colors.textSecondary} />
    </Pressable>
  );
}

/** Whether the pointer now down has moved the row: the press its release also ends is then no tap. */
class Arrasto {
  private houve = false;

  comecou(): void {
    this.houve = false;
  }

  moveu(): void {
    this.houve = true;
  }

  /** True once after a drag, so a drag swallows one press and the next is a tap again. */
  consumir(): boolean {
    const houve = this.houve;
    this.houve = false;
    return houve;
  }
}

export function SwipeRow({ children, rotulo, aoTocar, aoTocarLongo, aoRemover, acoes }: PropsDaLinha) {
  const tema = useTema();
  const [deslocamento] = useState(() => new Animated.Value(0));
  const [altura] = useState(() => new Animated.Value(0));
  const [tamanho, setTamanho] = useState({ largura: 0, altura: 0 });
  // The height is fixed only once the row goes: a row laid out while its screen was hidden measures 0.
  const [saindo, setSaindo] = useState(false);
  const [arrasto] = useState(() => new Arrasto());
  const largura = tamanho.largura;

  const arrastar = useMemo(() => {
    const sair = (lado: number) => {
      altura.setValue(tamanho.altura);
      setSaindo(true);
      Animated.sequence([
        Animated.timing(deslocamento, {
          toValue: lado * largura,
          duration: ASSENTAR_MS,
          useNativeDriver: false,
        }),
        Animated.timing(altura, { toValue: 0, duration: FECHAR_MS, useNativeDriver: false }),
      ]).start(({ finished }) => finished && aoRemover());
    };
    return {
      sair,
      gesto: Gesture.Pan()
        .withTestId(`arrastar ${rotulo}`)
        // Plain JavaScript callbacks: the row animates with React Native's Animated values.
        .runOnJS(true)
        // Only a sideways drag is a swipe; a vertical one scrolls the list, a tap stays a tap.
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onBegin(() => arrasto.comecou())
        .onStart(() => arrasto.moveu())
        .onUpdate((e) => deslocamento.setValue(e.translationX))
        .onEnd((e) => {
          const fora = Math.abs(e.translationX) > largura * 0.4 || Math.abs(e.velocityX) > 800;
          if (fora) return sair(Math.sign(e.translationX) || 1);
          Animated.timing(deslocamento, {
            toValue: 0,
            duration: ASSENTAR_MS,
            useNativeDriver: false,
          }).start();
        }),
    };
  }, [deslocamento, altura, largura, tamanho.altura, aoRemover, rotulo, arrasto]);

  /** A press that ends a drag, on the row or on one of its buttons, is swallowed once. */
  const seNaoArrastou = (acao: () => void) => () => {
    if (!arrasto.consumir()) acao();
  };

  return (
    <Animated.View
      testID={`linha ${rotulo}`}
      style={saindo ? { height: altura, overflow: 'hidden' } : undefined}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        if (!saindo) setTamanho({ largura: width, altura: height });
      }}
    >
      <View style={[StyleSheet.absoluteFill, styles.fundo]} />
      <GestureDetector gesture={arrastar.gesto}>
        <Animated.View
          style={[
            styles.linha,
            { backgroundColor: tema.colors.background, transform: [{ translateX: deslocamento }] },
          ]}
        >
          {aoTocar ? (
            <Pressable
              role="button"
              onPress={seNaoArrastou(aoTocar)}
              onLongPress={aoTocarLongo && seNaoArrastou(aoTocarLongo)}
              style={styles.conteudo}
            >
              {children}
            </Pressable>
          ) : (
            <View style={styles.conteudo}>{children}</View>
          )}
          {acoes?.map((acao) => (
            <AcaoDaLinha key={acao.rotulo} {...acao} aoTocar={seNaoArrastou(acao.aoTocar)} />
          ))}
          {Platform.OS === 'web' && (
            <AcaoDaLinha
              icone="delete"
              rotulo={`Excluir ${rotulo}`}
              aoTocar={seNaoArrastou(() => arrastar.sair(1))}
            />
          )}
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fundo: { backgroundColor: coresDasTelas.fundoDeExcluir },
  linha: { flexDirection: 'row', alignItems: 'center' },
  conteudo: { flex: 1 },
  acao: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
