// What the home's shell uses of React's server renderer (react-dom ships no types of its own).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToReadableStream(
    elemento: ReactNode,
    opcoes?: { onError?: (erro: unknown) => void },
  ): Promise<ReadableStream<Uint8Array> & { allReady: Promise<void> }>;
}
