/** Android runtime permissions the app asks for. */
export type AndroidPermission = 'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE';

export interface CheckPermissionOptions {
  permission: AndroidPermission;
}

export interface RequestPermissionsOptions {
  permissions: AndroidPermission[];
}

export interface PermissionResult {
  /** Whether the permission (for a request: every one asked for) is held. */
  hasPermission: boolean;
}

/** Android's runtime permissions. */
export abstract class Permissions {
  /** Whether one permission is held; fails when the platform cannot tell. */
  abstract check(options: CheckPermissionOptions): Promise<PermissionResult>;

  /** Asks the user for several permissions at once; completes with the user's answer. */
  abstract request(options: RequestPermissionsOptions): Promise<PermissionResult>;
}
