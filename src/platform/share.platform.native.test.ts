/*
 * Exercises the device share adapter with both system sheets faked: expo-sharing through a module
 * mock, React Native's Share through spies. Files go to the first and texts to the second, while
 * links are folded into a text. The documents service is swapped for an in-memory one, so a stored
 * path resolves to a memory address. The last test checks that rejections pass through unchanged.
 */
import { Share } from 'react-native';
import type * as ModuloSharing from 'expo-sharing';

import type * as Adaptador from './share.platform.native';
import { MemoryDocuments } from './documents.memory';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

// The test set-up has loaded the adapter with the real expo-sharing: a fresh copy takes the mock, and the
// memory documents directory. React Native's Share is
// read when called, from the main registry.
let share: typeof Adaptador.sharePlataforma;
let Sharing: jest.Mocked<typeof ModuloSharing>;
const docs = new MemoryDocuments();
beforeAll(() => {
  // The documents holder swapped here belongs to the isolated registry, the same one the adapter
  // imports from. Swapping it in the main registry would leave the adapter on the default
  // directory.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry takes require only */
    require('./documents').documents.trocar(docs);
    ({ sharePlataforma: share } = require('./share.platform.native') as typeof Adaptador);
    Sharing = require('expo-sharing');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

/**
 * Only titulo and tipo reach expo-sharing; nome and texto are part of the shared interface but the
 * device adapter does not use them.
 */
const opcoes = { nome: 'documento.pdf', titulo: 'Documento', tipo: 'application/pdf', texto: 'Acórdão' };

describe('the share sheet on the devices', () => {
  it("a file goes by its address in the documents directory, with its type and the sheet's title", async () => {
    await docs.writeBytes('/pdf/123.pdf', new Uint8Array([37, 80, 68, 70]));
    await share.shareFile('/pdf/123.pdf', opcoes);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('memory:///pdf/123.pdf', {
      dialogTitle: 'Documento',
      mimeType: 'application/pdf',
    });
  });

  it("a text is the message, its subject the mail's subject and the sheet's title", async () => {
    const compartilhar = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.sharedAction });
    await share.shareText('Processo 0001234-56.2026', { assunto: 'Processo', tipo: 'text/plain' });
    expect(compartilhar).toHaveBeenCalledWith(
      { message: 'Processo 0001234-56.2026', title: 'Processo' },
      { subject: 'Processo', dialogTitle: 'Processo' },
    );
  });

  it('a link goes with its title as the message, as any text', async () => {
    const compartilhar = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.sharedAction });
    await expect(share.shareLink('Processo', 'orvel://processo/202000346755')).resolves.toBe('compartilhado');
    // Title and address are joined by a line break into one message, and the title alone serves as
    // subject.
    expect(compartilhar).toHaveBeenCalledWith(
      { message: 'Processo\norvel://processo/202000346755', title: 'Processo' },
      { subject: 'Processo', dialogTitle: 'Processo' },
    );
  });

  it("a failure of the system's sheet reaches the caller", async () => {
    // Each rejection is queued for one call only: the first is used up by shareText, the second by
    // shareFile.
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('sem atividade'));
    Sharing.shareAsync.mockRejectedValueOnce(new Error('sem atividade'));
    await docs.writeText('/a.ics', 'BEGIN:VCALENDAR');
    await expect(share.shareText('t', { assunto: 'a', tipo: 'text/plain' })).rejects.toThrow('sem atividade');
    await expect(share.shareFile('/a.ics', opcoes)).rejects.toThrow('sem atividade');
  });
});
