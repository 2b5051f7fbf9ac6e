// Web implementation; the device one is pdfViewer.platform.native.tsx. The file lives in IndexedDB, so the
// browser's viewer gets it as a blob: address, released when the viewer goes away or the file changes.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErroDeCarga } from '../components/loadState';
import { documents } from './documents';
import type { PdfViewer } from './pdfViewer';

function Visualizador({ caminho }: { caminho: string }) {
  const [endereco, setEndereco] = useState<string>();
  const [erro, setErro] = useState<unknown>();

  useEffect(() => {
    let vivo = true;
    let criado: string | undefined;
    documents
      .get()
      .uri(caminho)
      .then((uri) => {
        criado = uri;
        if (vivo) setEndereco(uri);
        else URL.revokeObjectURL(uri);
      })
      .catch((falha: unknown) => vivo && setErro(falha));
    return () => {
      vivo = false;
      if (criado) URL.revokeObjectURL(criado);
    };
  }, [caminho]);

  if (erro !== undefined) return <ErroDeCarga erro={erro} />;
  return (
    <View style={styles.tela}>
      {endereco ? (
        <iframe title="Documento" src={endereco} style={{ border: 0, flex: 1, width: '100%' }} />
      ) : null}
    </View>
  );
}

export const pdfViewerPlataforma = { Visualizador } satisfies PdfViewer;

const styles = StyleSheet.create({ tela: { flex: 1 } });
