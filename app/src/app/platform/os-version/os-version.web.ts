import { Injectable } from '@angular/core';

import { OsVersion, OsVersionResult } from './os-version';

/** A browser is no Android, whatever machine it runs on. */
@Injectable()
export class WebOsVersion extends OsVersion {
  override async read(): Promise<OsVersionResult> {
    return {};
  }
}
