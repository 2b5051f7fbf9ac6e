import type { PackageInfo } from './packageInfo';

/** Answers with the given version; `undefined` never answers, like a platform that stays silent. */
export class MemoryPackageInfo implements PackageInfo {
  constructor(private readonly versao: string | null | undefined = '1.0.0') {}

  version(): Promise<string | null> {
    if (this.versao === undefined) return new Promise(() => undefined);
    return Promise.resolve(this.versao);
  }
}
