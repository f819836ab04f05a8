import { Injectable } from '@angular/core';

import { PermissionResult, Permissions } from './permissions';

/** A browser's file system needs no permission: every one counts as held. */
@Injectable()
export class WebPermissions extends Permissions {
  override async check(): Promise<PermissionResult> {
    return { hasPermission: true };
  }

  override async request(): Promise<PermissionResult> {
    return { hasPermission: true };
  }
}
