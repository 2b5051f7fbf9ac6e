// Key-value preferences (small persistent named values). AsyncStorage serves Android, iOS and web alike.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { servico } from './service';

export interface Preferences {
  getString(chave: string): Promise<string | null>;
  setString(chave: string, valor: string): Promise<void>;
  /** Null when absent or not a boolean. */
  getBool(chave: string): Promise<boolean | null>;
}

const asyncStoragePreferences: Preferences = {
  getString: (chave) => AsyncStorage.getItem(chave),
  setString: (chave, valor) => AsyncStorage.setItem(chave, valor),
  getBool: async (chave) => {
    const valor = await AsyncStorage.getItem(chave);
    return valor === 'true' ? true : valor === 'false' ? false : null;
  },
};

export const preferences = servico<Preferences>(() => asyncStoragePreferences);
