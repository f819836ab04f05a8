import { OsVersion, OsVersionResult } from './os-version';

/** Reports `androidApiLevel` (none: a browser), or fails with `failWith`; counts its reads. */
export class FakeOsVersion extends OsVersion {
  androidApiLevel: number | undefined;
  failWith: unknown;
  reads = 0;

  constructor(androidApiLevel?: number) {
    super();
    this.androidApiLevel = androidApiLevel;
  }

  override async read(): Promise<OsVersionResult> {
    this.reads++;
    if (this.failWith !== undefined) {
      throw this.failWith;
    }
    return this.androidApiLevel === undefined ? {} : { androidApiLevel: this.androidApiLevel };
  }
}
