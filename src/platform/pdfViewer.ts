// The full-screen viewer of a PDF in the documents directory. Implementations: pdfViewer.platform.native.tsx
// (react-native-pdf), pdfViewer.platform.tsx (web: the browser's own viewer in an <iframe>),
// pdfViewer.memory.tsx (tests).
import type { ComponentType } from 'react';

import { pdfViewerPlataforma } from './pdfViewer.platform';
import { servico } from './service';

export interface PdfViewer {
  /** Fills its parent with the document at `caminho` (a path in the documents directory). */
  Visualizador: ComponentType<{ caminho: string }>;
}

export const pdfViewer = servico<PdfViewer>(() => pdfViewerPlataforma);
