import { Injectable, InjectionToken, inject } from '@angular/core';
import { Device, type DevicePlugin } from '@capacitor/device';

import { OsVersion, OsVersionResult } from './os-version';

/** Capacitor's device plugin; tests put a stand-in here. */
export const DEVICE_PLUGIN = new InjectionToken<DevicePlugin>('DEVICE_PLUGIN', {
  providedIn: 'root',
  factory: () => Device,
});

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
