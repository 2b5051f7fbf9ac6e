import { settings } from '../config/settings';
import { debugLog } from '../platform/log';
import { urlLauncher } from '../platform/urlLauncher';

/** Opens the user's e-mail program with a message to the court's contact address. */
export async function doFaleConosco(): Promise<void> {
  const endereco = `mailto:${settings().contatoEmail}?subject=${encodeURIComponent('Orvel Mobile')}&body=${encodeURIComponent('')}`;
  const launcher = urlLauncher.get();
  if (await launcher.canOpen(endereco)) {
    await launcher.open(endereco);
  } else {
    debugLog('No email client found');
  }
}
