import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { createLetterText } from '@paginor/model';

import { PageStack } from '../../navigation/page-stack';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { IonicOverlays } from '../../platform/ionic-overlays/ionic-overlays';
import type { KeptResume, StoreFailure } from '../../resumes/kept-resume';
import { withLetter, type KeptLetter } from '../../resumes/letters/kept-letter';
import { RESUME_STORE } from '../../resumes/resume-store.token';
import { storeFailureText } from '../../resumes/store-messages';

/** The look a letter is printed in before one is chosen: the catalogue's first. */
export const FIRST_LOOK = 1;

/**
 * A resume's cover letters: listed newest first, each to edit, copy, delete (after asking) or
 * download; a letter is kept with its resume from its first change.
 */
@Injectable()
export class CoverLetters {
  private readonly store = inject(RESUME_STORE);
  private readonly pageStack = inject(PageStack);
  private readonly overlays = inject(IonicOverlays);
  private readonly log = inject(DebugLog);
  private readonly transloco = inject(TranslocoService);
  private readonly now: () => Date = () => new Date();
  private readonly newId: () => string = () => crypto.randomUUID();

  /** The resume as kept, its letters included; undefined until read or when it is gone. */
  readonly resume = signal<KeptResume | undefined>(undefined);

  constructor() {
    const stop = this.store.onChange(() => void this.refresh());
    inject(DestroyRef).onDestroy(stop);
  }

  private resumeId = '';

  async load(resumeId: string): Promise<void> {
    this.resumeId = resumeId;
    await this.refresh();
  }

  async refresh(): Promise<void> {
    if (this.resumeId !== '') {
      this.resume.set(await this.store.get(this.resumeId));
    }
  }

  /**
   * A letter of the resume, or a new one of that id (today, the resume language's words);
   * undefined while the resume is not read or is gone.
   */
  letterOf(letterId: string): KeptLetter | undefined {
    const resume = this.resume();
    if (resume === undefined) {
      return undefined;
    }
    return (
      resume.letters.find((letter) => letter.id === letterId) ?? {
        id: letterId,
        changedAt: this.now().toISOString(),
        templateId: '',
        text: createLetterText(resume.record, this.now()),
      }
    );
  }

  /** Opens the form of a new letter. */
  createNew(): void {
    this.open(this.newId());
  }

  /** Opens the form of a kept letter. */
  open(letterId: string): void {
    this.pageStack
      .push('cover-letter', { resumeId: this.resumeId, letterId })
      .catch((error: unknown) => this.log.write('letter form not opened', error));
  }

  /** Keeps what the form holds, the look chosen too. */
  async keep(letter: KeptLetter): Promise<void> {
    const kept = { ...letter, changedAt: this.now().toISOString() };
    const result = await this.store.changeLetters(this.resumeId, (letters) =>
      withLetter(letters, kept),
    );
    await this.report(result.ok ? undefined : result.failure);
  }

  async duplicate(letter: KeptLetter): Promise<void> {
    const copy: KeptLetter = {
      ...structuredClone(letter),
      id: this.newId(),
      changedAt: this.now().toISOString(),
    };
    const result = await this.store.changeLetters(this.resumeId, (letters) => [copy, ...letters]);
    await this.report(result.ok ? undefined : result.failure);
  }

  /** Asks first; the PDFs made from the letter stay in the folder. */
  async confirmDelete(letter: KeptLetter, name: string): Promise<void> {
    await this.overlays
      .showAlert({
        header: this.text('deleteDialog.title'),
        message: this.text('deleteDialog.message', { name }),
        buttons: [
          { text: this.text('deleteDialog.cancel'), role: 'cancel' },
          { text: this.text('deleteDialog.delete'), handler: () => void this.delete(letter.id) },
        ],
        backdropDismiss: true,
      })
      .catch((error: unknown) => this.log.write('delete dialog not shown', error));
  }

  private async delete(letterId: string): Promise<void> {
    const result = await this.store.changeLetters(this.resumeId, (letters) =>
      letters.filter((letter) => letter.id !== letterId),
    );
    await this.report(result.ok ? undefined : result.failure);
  }

  private async report(failure: StoreFailure | undefined): Promise<void> {
    await this.refresh();
    if (failure !== undefined) {
      await this.overlays
        .showToast({
          message:
            failure === 'full' ? this.text('full') : storeFailureText(this.transloco, failure),
          duration: 3000,
          position: 'bottom',
        })
        .catch((error: unknown) => this.log.write('toast not shown', error));
    }
  }

  private text(key: string, params?: Record<string, unknown>): string {
    return this.transloco.translate(`cover-letter.${key}`, params);
  }
}
