// Web implementation; the device one is permissions.platform.native.ts. A browser asks nothing before a
// download or its share sheet, so there is nothing to refuse.
import type { Permissions } from './permissions';

export const permissionsPlataforma = {
  requestStorage: async () => true,
} satisfies Permissions;
