import { DestroyRef, Injectable, InjectionToken, inject } from '@angular/core';

import { DeviceResumePlace } from '../../delivery/device-resume-place';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { Permissions } from '../../platform/permissions/permissions';

/** Pause before asking again after a permission request itself failed. */
export const PERMISSION_RETRY_PAUSE_MS = 1000;

/** Rounds (one check, and a request if needed) before the cycle gives up on a failing service. */
export const PERMISSION_MAX_ROUNDS = 5;

/** Waits the given milliseconds; replaced in tests so that no test waits on a clock. */
export const PERMISSION_PAUSE = new InjectionToken<(ms: number) => Promise<void>>(
  'PERMISSION_PAUSE',
  {
    providedIn: 'root',
    factory: () => (ms: number) => new Promise((resolve) => setTimeout(resolve, ms)),
  },
);

/**
 * Asks for the storage permissions where the resume folder's place needs them (the
 * shared-storage root up to Android 10); elsewhere there is nothing to ask. Check and request
 * alternate until a check finds the permission held or a request is answered; the answer itself
 * is not used, since a download without permission simply fails. Where the permission service
 * keeps failing, the rounds are paused and limited so the screen never waits on a spinning loop,
 * and the cycle ends with its screen.
 */
@Injectable()
export class PermissionCycle {
  private readonly permissions = inject(Permissions);
  private readonly log = inject(DebugLog);
  private readonly pause = inject(PERMISSION_PAUSE);
  private readonly resumePlace = inject(DeviceResumePlace);
  private isStopped = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.isStopped = true));
  }

  /** Runs the cycle to its end; never fails. */
  async start(): Promise<void> {
    const { isPermissionNeeded } = await this.resumePlace.read();
    if (!isPermissionNeeded) {
      return;
    }
    for (let round = 1; round <= PERMISSION_MAX_ROUNDS && !this.isStopped; round++) {
      if (round > 1) {
        await this.pause(PERMISSION_RETRY_PAUSE_MS);
      }
      if ((await this.checkPermission()) || (await this.requestPermission())) {
        return;
      }
    }
    if (!this.isStopped) {
      this.log.write(`storage permission not settled after ${PERMISSION_MAX_ROUNDS} rounds`);
    }
  }

  /** Whether READ_EXTERNAL_STORAGE is held; a failing question counts as not held. */
  async checkPermission(): Promise<boolean> {
    try {
      const { hasPermission } = await this.permissions.check({
        permission: 'READ_EXTERNAL_STORAGE',
      });
      return hasPermission;
    } catch (error: unknown) {
      this.log.write(error);
      return false;
    }
  }

  /** Asks for both storage permissions; whether the user answered (either way). */
  async requestPermission(): Promise<boolean> {
    try {
      await this.permissions.request({
        permissions: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
      });
      return true;
    } catch {
      this.log.write('error in requesting permssion');
      return false;
    }
  }
}
