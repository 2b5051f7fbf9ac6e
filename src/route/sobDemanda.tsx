// A screen the first frame does not need comes in its own chunk: fetched when the browser is idle after the
// first screen is up (see `precarregar`), or when it is first opened, whichever comes first.
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

export interface TelaSobDemanda<P> {
  (props: P): React.JSX.Element;
  /** Fetches the chunk now; a failure is left for the screen's own opening to meet again. */
  precarregar(): void;
}

export function carregadaSobDemanda<P extends object>(
  carregar: () => Promise<ComponentType<P>>,
): TelaSobDemanda<P> {
  let carregada: ComponentType<P> | undefined;
  let carregando: Promise<ComponentType<P>> | undefined;
  const carregarUmaVez = () =>
    (carregando ??= carregar().then(
      (componente) => (carregada = componente),
      (erro: unknown) => {
        carregando = undefined;
        throw erro;
      },
    ));
  const Tela = lazy(() => carregarUmaVez().then((componente) => ({ default: componente })));

  function Carregando(props: P) {
    // Chosen once per opening: switching later would mount the screen afresh and lose what it holds.
    const [Pronta] = useState(() => carregada);
    if (Pronta) return <Pronta {...props} />;
    return (
      <Suspense fallback={<ActivityIndicator style={styles.raiz} size="large" color="#2196F3" />}>
        <Tela {...props} />
      </Suspense>
    );
  }
  return Object.assign(Carregando, {
    precarregar: () => {
      carregarUmaVez().catch(() => undefined);
    },
  });
}

/** Runs when the browser is idle, so that it never competes with the first paint. */
export function quandoOcioso(tarefa: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => tarefa());
  else setTimeout(tarefa, 0);
}

const styles = StyleSheet.create({ raiz: { flex: 1 } });
