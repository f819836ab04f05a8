import { InjectionToken, inject } from '@angular/core';

import { DebugLog } from '../platform/debug-log/debug-log';
import { FileSystem } from '../platform/file-system/file-system';
import { PREFERENCES_PLUGIN } from '../platform/capacitor-plugins';
import { EarlierDraftStore } from './earlier-draft/earlier-draft-store';
import { ResumeStore } from './resume-store';

/**
 * The app's one store of kept resumes. The earlier version's one kept resume is read by that
 * version's own reader, so what it wrote is read exactly as it was meant.
 */
export const RESUME_STORE = new InjectionToken<ResumeStore>('RESUME_STORE', {
  providedIn: 'root',
  factory: () =>
    new ResumeStore(
      inject(PREFERENCES_PLUGIN),
      inject(FileSystem),
      inject(EarlierDraftStore),
      inject(DebugLog),
    ),
});
