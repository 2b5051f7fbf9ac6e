// Runtime permissions. Only the storage permission is asked for, before a file is shared. Implementations:
// permissions.platform.native.ts (Android/iOS), permissions.platform.ts (web), permissions.memory.ts (tests).
import { permissionsPlataforma } from './permissions.platform';
import { servico } from './service';

export interface Permissions {
  /** Asks for the storage permission where the platform has one; true when it is granted. */
  requestStorage(): Promise<boolean>;
}

export const permissions = servico<Permissions>(() => permissionsPlataforma);
