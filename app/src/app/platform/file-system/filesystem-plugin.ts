import { InjectionToken } from '@angular/core';
import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';

/** Capacitor's file system plugin; tests of the phone's faces put a stand-in here. */
export const FILESYSTEM_PLUGIN = new InjectionToken<FilesystemPlugin>('FILESYSTEM_PLUGIN', {
  providedIn: 'root',
  factory: () => Filesystem,
});
