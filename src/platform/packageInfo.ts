// The installed app's package information. Implementations: packageInfo.platform.native.ts (the installed
// version), packageInfo.platform.ts (web: the version the build was made with), packageInfo.memory.ts.
import { packageInfoPlataforma } from './packageInfo.platform';
import { servico } from './service';

export interface PackageInfo {
  /** The version name, or null when the platform does not tell. */
  version(): Promise<string | null>;
}

export const packageInfo = servico<PackageInfo>(() => packageInfoPlataforma);
