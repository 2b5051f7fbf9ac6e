// Android/iOS implementation; the web one is share.platform.ts.
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { documents } from './documents';
import type { LinkCompartilhado, ShareSheet } from './share';

/**
 * The subject is given three times because the platforms read different fields: Android takes
 * title and dialogTitle, iOS takes subject.
 */
async function compartilharTexto(texto: string, assunto: string): Promise<void> {
  await Share.share({ message: texto, title: assunto }, { subject: assunto, dialogTitle: assunto });
}

export const sharePlataforma = {
  shareText: (texto, { assunto }) => compartilharTexto(texto, assunto),
  shareLink: async (titulo, url): Promise<LinkCompartilhado> => {
    // The address travels inside the message, under the title. A rejection skips the return below
    // and reaches the caller.
    await compartilharTexto(`${titulo}\n${url}`, titulo);
    return 'compartilhado';
  },
  shareFile: async (caminho, { titulo, tipo }) => {
    // The sheet needs a file address, so the documents path is resolved first.
    await Sharing.shareAsync(await documents.get().uri(caminho), { dialogTitle: titulo, mimeType: tipo });
  },
} satisfies ShareSheet;
