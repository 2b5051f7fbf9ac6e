/*
 * Exercises the device viewer with react-native-pdf replaced by a text that spells out the address
 * and certificate setting it received. Each test renders Visualizador with a path, lets the
 * address lookup in the documents service settle, and reads the outcome on screen. The last one
 * goes on to raise the error callback kept in mockPdf.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { plataforma } from '../testing/plataformaDeTeste';
import { pdfViewerPlataforma } from './pdfViewer.platform.native';

// react-native-pdf's view, as a text naming what it was given; its error callback is kept to be raised.
const mockPdf: { onError?: (erro: unknown) => void } = {};
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with "mock", hence the name mockPdf.
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: { source: { uri: string }; trustAllCerts?: boolean; onError?: (e: unknown) => void }) => {
    mockPdf.onError = props.onError;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
    const { Text: Texto } = require('react-native') as { Text: typeof Text };
    return <Texto>{`pdf ${props.source.uri} confia em todos: ${String(props.trustAllCerts)}`}</Texto>;
  },
}));

const { Visualizador } = pdfViewerPlataforma;

describe('the PDF viewer on react-native-pdf', () => {
  it("shows the file at its documents address, trusting only the system's certificates", async () => {
    await plataforma().documents.writeBytes('/pdf/123.pdf', new Uint8Array([37, 80, 68, 70]));
    await render(<Visualizador caminho="/pdf/123.pdf" />);
    expect(await screen.findByText('pdf memory:///pdf/123.pdf confia em todos: false')).toBeOnTheScreen();
  });

  it('a file that cannot be opened is a load error, not an endless wait', async () => {
    // The lookup rejects before any address is set, so the viewer goes from loading straight to
    // the error.
    jest
      .spyOn(plataforma().documents, 'uri')
      .mockRejectedValueOnce(new Error('Arquivo não encontrado: /x.pdf'));
    await render(<Visualizador caminho="/x.pdf" />);
    expect(await screen.findByText('Error: Arquivo não encontrado: /x.pdf')).toBeOnTheScreen();
  });

  it("the viewer's own failure to read the document replaces it with the error", async () => {
    await plataforma().documents.writeBytes('/pdf/ruim.pdf', new Uint8Array([0]));
    await render(<Visualizador caminho="/pdf/ruim.pdf" />);
    // The callback is captured when the mock renders; raised any earlier, the optional call would
    // silently do nothing.
    await screen.findByText(/^pdf /);
    await act(() => mockPdf.onError?.(new Error('Invalid PDF structure')));
    expect(screen.getByText('Error: Invalid PDF structure')).toBeOnTheScreen();
    expect(screen.queryByText(/^pdf /)).toBeNull();
  });
});
