// Android/iOS implementation; the web one is pdfViewer.platform.tsx.
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { Carregando, ErroDeCarga } from '../components/loadState';
import { documents } from './documents';
import type { PdfViewer } from './pdfViewer';

/** The part of react-native-pdf's props this viewer uses. */
interface PdfProps {
  source: { uri: string };
  style?: object;
  trustAllCerts?: boolean;
  onError?: (erro: unknown) => void;
}

let pdf: ComponentType<PdfProps> | undefined;

/** Loaded on first use, so that code which only imports the viewer (and tests) need no native module. */
function componentePdf(): ComponentType<PdfProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  pdf ??= (require('react-native-pdf') as { default: ComponentType<PdfProps> }).default;
  return pdf;
}

function Visualizador({ caminho }: { caminho: string }) {
  const [uri, setUri] = useState<string>();
  const [erro, setErro] = useState<unknown>();

  useEffect(() => {
    let vivo = true;
    documents
      .get()
      .uri(caminho)
      .then((u) => vivo && setUri(u))
      .catch((falha: unknown) => vivo && setErro(falha));
    return () => {
      vivo = false;
    };
  }, [caminho]);

  if (erro !== undefined) return <ErroDeCarga erro={erro} />;
  if (!uri) return <Carregando />;
  // The same module-level component on every render, once loaded.
  return createElement(componentePdf(), {
    source: { uri },
    style: styles.pdf,
    trustAllCerts: false,
    onError: setErro,
  });
}

export const pdfViewerPlataforma = { Visualizador } satisfies PdfViewer;

const styles = StyleSheet.create({ pdf: { flex: 1 } });
