import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import type { ResumeRecord } from '@paginor/model';

import { DebugLog } from '../../../platform/debug-log/debug-log';
import { Dialogs } from '../../../platform/dialogs/dialogs';
import { ResumeWizard } from '../resume-wizard';
import type { SavedResume } from './saved-resume';
import { SavedResumeStore } from './saved-resume-store';

/** How long the record rests after a change before it is saved. */
export const SAVE_DELAY_MS = 500;

/**
 * Keeps the wizard's record on the device while it is edited, a moment after each change, and
 * offers the resume saved before. One per wizard screen.
 */
@Injectable()
export class ResumeKeeper {
  private readonly wizard = inject(ResumeWizard);
  private readonly saved = inject(SavedResumeStore);
  private readonly dialogs = inject(Dialogs);
  private readonly log = inject(DebugLog);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** The saved resume offered on step 1, until it is used or cleared. */
  readonly offer = signal<SavedResume | undefined>(undefined);

  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  /** The storage work in flight; each save or clear waits for the one before. */
  private storing: Promise<unknown> = Promise.resolve();
  /** What the store holds, as JSON, so that an unchanged record is not written again. */
  private storedJson: string | undefined;

  /** Looks for the resume saved before, then keeps every change of this one. */
  start(): Promise<unknown> {
    this.storing = this.offerSavedResume();
    const changes = this.wizard.createResume.valueChanges.subscribe(() => this.saveSoon());
    const arranged = this.wizard.arranger.onChange(() => this.saveSoon());
    // A phone may end a hidden app at any moment: what is pending is saved when it is hidden.
    const saveWhenHidden = (): void => {
      if (this.document.visibilityState === 'hidden') {
        void this.saveNow();
      }
    };
    this.document.addEventListener('visibilitychange', saveWhenHidden);
    this.destroyRef.onDestroy(() => {
      changes.unsubscribe();
      arranged();
      this.document.removeEventListener('visibilitychange', saveWhenHidden);
      void this.saveNow();
    });
    return this.storing;
  }

  /** Fills the wizard with the offered resume. */
  useSavedResume(): void {
    const saved = this.offer();
    if (saved === undefined) {
      return;
    }
    this.offer.set(undefined);
    this.wizard.fill(saved.record);
  }

  /** Asks, then deletes the saved resume; what is typed now stays on screen. */
  async clearSavedResume(): Promise<void> {
    try {
      await this.dialogs.present({
        title: 'Clear saved details',
        message: 'Delete the details saved on this phone?',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Clear', action: () => void this.clear() },
        ],
        isBackdropDismissible: true,
      });
    } catch (error: unknown) {
      this.log.write('clear dialog not shown', error);
    }
  }

  /** Saves a pending change at once; resolves when everything asked of the store is done. */
  saveNow(): Promise<unknown> {
    if (this.saveTimer !== undefined) {
      clearTimeout(this.saveTimer);
      this.saveTimer = undefined;
      const record = this.wizard.snapshot();
      this.storing = this.storing.then(() => this.store(record));
    }
    return this.storing;
  }

  private saveSoon(): void {
    clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => void this.saveNow(), SAVE_DELAY_MS);
  }

  private async offerSavedResume(): Promise<void> {
    const saved = await this.saved.load();
    if (saved !== undefined) {
      this.storedJson = JSON.stringify(saved.record);
      this.offer.set(saved);
    }
  }

  private async store(record: ResumeRecord): Promise<void> {
    const json = JSON.stringify(record);
    if (json !== this.storedJson && (await this.saved.save(record))) {
      this.storedJson = json;
    }
  }

  private clear(): Promise<unknown> {
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    this.offer.set(undefined);
    this.storing = this.storing.then(async () => {
      await this.saved.clear();
      this.storedJson = undefined;
    });
    return this.storing;
  }
}
