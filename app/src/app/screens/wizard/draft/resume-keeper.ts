import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import type { ResumeRecord } from '@paginor/model';

import { DebugLog } from '../../../platform/debug-log/debug-log';
import { IonicOverlays } from '../../../platform/ionic-overlays/ionic-overlays';
import type { ResumeSummary } from '../../../resumes/kept-resume';
import { RESUME_STORE } from '../../../resumes/resume-store.token';
import { storeFailureText } from '../../../resumes/store-messages';
import { ResumeWizard } from '../resume-wizard';

/** How long the record rests after a change before it is saved. */
export const SAVE_DELAY_MS = 500;

/**
 * Keeps the wizard's record in one of the kept resumes, a moment after each change: the one it
 * was opened with, or a new one made at the first change. A new wizard offers the kept resumes
 * to start from. One per wizard screen.
 */
@Injectable()
export class ResumeKeeper {
  private readonly wizard = inject(ResumeWizard);
  private readonly resumes = inject(RESUME_STORE);
  private readonly overlays = inject(IonicOverlays);
  private readonly transloco = inject(TranslocoService);
  private readonly log = inject(DebugLog);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** The kept resumes offered on step 1 of a new wizard, until one is used. */
  readonly offer = signal<ResumeSummary[]>([]);
  /** The kept resume being edited; undefined until a new wizard's first change is kept. */
  readonly resumeId = signal<string | undefined>(undefined);

  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  /** The storage work in flight; each save waits for the one before. */
  private storing: Promise<unknown> = Promise.resolve();
  /** What the store holds, as JSON, so that an unchanged record is not written again. */
  private storedJson: string | undefined;
  /** Whether the person was told that a change was not kept; told again only after a success. */
  private hasToldFailure = false;

  /** Opens the kept resume `resumeId` (or offers the kept ones), then keeps every change. */
  start(resumeId?: string): Promise<unknown> {
    this.storing = resumeId === undefined ? this.offerKeptResumes() : this.open(resumeId);
    const changes = this.wizard.createResume.valueChanges.subscribe(() => this.saveSoon());
    const arranged = this.wizard.arranger.onChange(() => this.saveSoon());
    const styled = this.wizard.styleChoices.onChange(() => this.saveSoon());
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
      styled();
      this.document.removeEventListener('visibilitychange', saveWhenHidden);
      void this.saveNow();
    });
    return this.storing;
  }

  /** Fills this new resume with a copy of a kept one; the kept one stays as it is. */
  async startFrom(id: string): Promise<void> {
    const kept = await this.resumes.get(id);
    if (kept === undefined) {
      this.log.write('kept resume not read');
      return;
    }
    this.offer.set([]);
    this.wizard.fill(kept.record);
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

  private async offerKeptResumes(): Promise<void> {
    const { resumes } = await this.resumes.list();
    this.offer.set(resumes);
  }

  private async open(id: string): Promise<void> {
    const kept = await this.resumes.get(id);
    if (kept === undefined) {
      this.log.write('kept resume not read');
      return;
    }
    this.resumeId.set(id);
    this.storedJson = JSON.stringify(kept.record);
    this.wizard.fill(kept.record);
  }

  private async store(record: ResumeRecord): Promise<void> {
    const json = JSON.stringify(record);
    if (json === this.storedJson) {
      return;
    }
    const id = this.resumeId();
    const result =
      id === undefined ? await this.resumes.create(record) : await this.resumes.update(id, record);
    if (result.ok) {
      this.resumeId.set(result.value.id);
      this.storedJson = json;
      this.hasToldFailure = false;
      return;
    }
    if (!this.hasToldFailure) {
      this.hasToldFailure = true;
      await this.overlays
        .showToast({
          message: storeFailureText(this.transloco, result.failure),
          duration: 3000,
          position: 'top',
        })
        .catch((error: unknown) => this.log.write('toast not shown', error));
    }
  }
}
