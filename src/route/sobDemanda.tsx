// A screen the first frame does not need comes in its own chunk, loaded when it is first opened.
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

export function carregadaSobDemanda<P extends object>(carregar: () => Promise<ComponentType<P>>) {
  const Tela = lazy(() => carregar().then((c) => ({ default: c })));
  return function TelaSobDemanda(props: P) {
    return (
      <Suspense fallback={<ActivityIndicator style={styles.raiz} size="large" color="#2196F3" />}>
        <Tela {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({ raiz: { flex: 1 } });
