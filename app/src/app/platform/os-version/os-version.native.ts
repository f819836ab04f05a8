/*
 * Each read asks the device plugin afresh and keeps only the Android API level; another platform,
 * or a missing level, gives an empty result, and a plugin failure reaches the caller.
 */
import { Injectable, inject } from '@angular/core';

import { DEVICE_PLUGIN } from '../capacitor-plugins';
import { OsVersion, OsVersionResult } from './os-version';

/** The phone's Android version, as Capacitor's device plugin reports it. */
@Injectable()
export class NativeOsVersion extends OsVersion {
  private readonly device = inject(DEVICE_PLUGIN);

  override async read(): Promise<OsVersionResult> {
    const { platform, androidSDKVersion } = await this.device.getInfo();
    return platform === 'android' && androidSDKVersion !== undefined
      ? { androidApiLevel: androidSDKVersion }
      : {};
  }
}
