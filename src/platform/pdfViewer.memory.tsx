import { Text } from 'react-native';

import type { PdfViewer } from './pdfViewer';

/** Test twin: names the file it would show. */
export const memoryPdfViewer: PdfViewer = {
  Visualizador: ({ caminho }) => <Text aria-label="Documento PDF">{caminho}</Text>,
};
