import { Injectable, inject } from '@angular/core';

import { FILESYSTEM_PLUGIN } from '../capacitor-plugins';
import { PermissionResult, Permissions } from './permissions';

/**
 * The storage permissions through Capacitor's Filesystem, whose "publicStorage" alias stands for
 * READ_EXTERNAL_STORAGE and WRITE_EXTERNAL_STORAGE together (on Android 13 and newer it always
 * reports them held, since they no longer exist there).
 */
@Injectable()
export class NativePermissions extends Permissions {
  private readonly filesystem = inject(FILESYSTEM_PLUGIN);

  override async check(): Promise<PermissionResult> {
    const { publicStorage } = await this.filesystem.checkPermissions();
    return { hasPermission: publicStorage === 'granted' };
  }

  override async request(): Promise<PermissionResult> {
    const { publicStorage } = await this.filesystem.requestPermissions();
    return { hasPermission: publicStorage === 'granted' };
  }
}
