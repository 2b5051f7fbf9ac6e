// Opens addresses (web links, mailto) in the app that handles them. React Native's Linking serves Android,
// iOS and web alike; the memory twin records what was opened.
import { Linking } from 'react-native';

import { servico } from './service';

export interface UrlLauncher {
  canOpen(endereco: string): Promise<boolean>;
  open(endereco: string): Promise<void>;
}

const linkingLauncher: UrlLauncher = {
  canOpen: (endereco) => Linking.canOpenURL(endereco),
  open: async (endereco) => {
    await Linking.openURL(endereco);
  },
};

export const urlLauncher = servico<UrlLauncher>(() => linkingLauncher);
