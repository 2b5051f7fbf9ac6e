// A screen the first frame does not need comes in its own chunk: fetched when the browser is idle after the
// first screen is up (see `precarregar`), or when it is first opened, whichever comes first.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { ErroDeCarga } from '../components/loadState';
import { azul } from '../theme/orvelTheme';
import { descricaoDaFalha } from '../share/requestFailure';

export interface TelaSobDemanda<P> {
  (props: P): React.JSX.Element;
  /** Fetches the chunk now; a failure is left for the screen's own opening to meet again. */
  precarregar(): void;
}

/** The chunk did not arrive (offline, a new deploy): the screen says so instead of taking the app down. */
class FalhaAoCarregar extends Error {
  constructor(readonly causa: unknown) {
    super(descricaoDaFalha(causa));
    this.name = 'FalhaAoCarregar';
  }
}

class LimiteDaCarga extends Component<{ children: ReactNode; aoFalhar: () => void }, { erro?: unknown }> {
  state: { erro?: unknown } = {};

  static getDerivedStateFromError(erro: unknown) {
    return { erro };
  }

  componentDidCatch(erro: unknown) {
    if (erro instanceof FalhaAoCarregar) this.props.aoFalhar();
  }

  render() {
    if (!('erro' in this.state)) return this.props.children;
    // Only a failed chunk is this boundary's business; any other error goes on as it did without it.
    if (!(this.state.erro instanceof FalhaAoCarregar)) throw this.state.erro;
    return <ErroDeCarga erro={this.state.erro} />;
  }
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
        throw new FalhaAoCarregar(erro);
      },
    ));
  const novaTela = () => lazy(() => carregarUmaVez().then((componente) => ({ default: componente })));
  // React keeps a failed lazy component failed: the next opening gets a fresh one, and so a fresh try.
  let Tela = novaTela();

  function Carregando(props: P) {
    // Chosen once per opening: switching later would mount the screen afresh and lose what it holds.
    const [Pronta] = useState(() => carregada);
    const [EstaTela] = useState(() => Tela);
    if (Pronta) return <Pronta {...props} />;
    return (
      <LimiteDaCarga
        aoFalhar={() => {
          Tela = novaTela();
        }}
      >
        <Suspense
          fallback={
            <ActivityIndicator style={styles.raiz} size="large" color={azul[500]} aria-label="Carregando" />
          }
        >
          <EstaTela {...props} />
        </Suspense>
      </LimiteDaCarga>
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
