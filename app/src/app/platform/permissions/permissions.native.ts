import { Injectable } from '@angular/core';
import { Filesystem } from '@capacitor/filesystem';

import { PermissionResult, Permissions } from './permissions';

/**
 * The storage permissions through Capacitor's Filesystem, whose "publicStorage" alias stands for
 * READ_EXTERNAL_STORAGE and WRITE_EXTERNAL_STORAGE together (on Android 13 and newer it always
 * reports them held, since they no longer exist there).
 */
@Injectable()
export class NativePermissions extends Permissions {
  override async check(): Promise<PermissionResult> {
    const { publicStorage } = await Filesystem.checkPermissions();
    return { hasPermission: publicStorage === 'granted' };
  }

  override async request(): Promise<PermissionResult> {
    const { publicStorage } = await Filesystem.requestPermissions();
    return { hasPermission: publicStorage === 'granted' };
  }
}
