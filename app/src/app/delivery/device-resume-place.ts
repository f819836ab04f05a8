import { Injectable, inject } from '@angular/core';

import { DebugLog } from '../platform/debug-log/debug-log';
import { Device } from '../platform/device/device';
import { ResumePlace, SCOPED_STORAGE_API_LEVEL, resumePlace } from './resume-locations';

/** The resume folder's place on this device, read once per run of the app. */
@Injectable({ providedIn: 'root' })
export class DeviceResumePlace {
  private readonly device = inject(Device);
  private readonly log = inject(DebugLog);
  private place: Promise<ResumePlace> | undefined;

  /**
   * Never fails: a phone whose version cannot be read is taken for a current one, as nearly
   * every phone in use is.
   */
  read(): Promise<ResumePlace> {
    this.place ??= this.device.androidApiLevel().then(
      (androidApiLevel) => resumePlace(androidApiLevel),
      (error: unknown) => {
        this.log.write('Android version not read:', error);
        return resumePlace(SCOPED_STORAGE_API_LEVEL);
      },
    );
    return this.place;
  }
}
