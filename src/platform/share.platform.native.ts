// Android/iOS implementation; the web one is share.platform.ts.
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { documents } from './documents';
import type { ShareSheet } from './share';

export const sharePlataforma = {
  shareText: async (texto, { assunto }) => {
    await Share.share({ message: texto, title: assunto }, { subject: assunto, dialogTitle: assunto });
  },
  shareFile: async (caminho, { titulo, tipo }) => {
    await Sharing.shareAsync(await documents.get().uri(caminho), { dialogTitle: titulo, mimeType: tipo });
  },
} satisfies ShareSheet;
