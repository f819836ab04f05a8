import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormArray } from '@angular/forms';
import { map, startWith } from 'rxjs';
import { TranslocoService } from '@jsverse/transloco';
import {
  LIST_KEYS,
  RESUME_LANGUAGES,
  arrangementOf,
  createResumeRecord,
  freshEntry,
  textInLanguage,
  validateRecord,
  type ListKey,
  type ResumeLanguage,
  type ResumeRecord,
  type TemplateId,
} from '@paginor/model';

import { SectionArranger } from '../../arrangement/section-arranger';
import { StyleChoices } from '../../style/style-choices';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { IonicOverlays } from '../../platform/ionic-overlays/ionic-overlays';
import { PageStack } from '../../navigation/page-stack';
import { buildEntryGroup, buildResumeForm, EntryGroup, ResumeForm } from './resume-form';
import { firstFaultyStep } from './wizard-steps';

/**
 * The resume being edited in the wizard and everything that changes it: list entries, the
 * address copy, the fresher choice, the photo and the hand-over to the template screen.
 * One per wizard screen, so the record lives exactly as long as the screen.
 */
@Injectable()
export class ResumeWizard {
  private readonly overlays = inject(IonicOverlays);
  private readonly transloco = inject(TranslocoService);
  private readonly pageStack = inject(PageStack);
  private readonly log = inject(DebugLog);

  /**
   * The record being edited, built from the defaults; a new resume is written in the app's
   * language where resumes can be. A kept resume opened later brings its own language.
   */
  readonly createResume: ResumeForm = buildResumeForm({
    ...createResumeRecord(),
    resumeLanguage: resumeLanguageOf(this.transloco.getActiveLang()),
  });
  /** The order of the sections, the hidden ones and the person's own, kept beside the form. */
  readonly arranger = new SectionArranger();
  /** The person's own look for the resume, chosen on the preview and the grid, kept beside it. */
  readonly styleChoices = new StyleChoices();
  /** Whether "Create Cv" has been pressed; from then on failing fields are marked. */
  readonly submitted = signal(false);
  /** Whether the experience list is shown (true once "Experience" is chosen, despite the name). */
  readonly hideExp = signal(false);
  /**
   * Whether the resume is in another language than English, so that its headings may be printed
   * in English too; false for an English resume.
   */
  readonly offersEnglishHeadings = toSignal(
    this.createResume.controls.resumeLanguage.valueChanges.pipe(
      startWith(this.createResume.controls.resumeLanguage.value),
      map((language) => language !== 'en'),
    ),
    { requireSync: true },
  );

  constructor() {
    // A suggested objective or declaration left as it was speaks the resume's language.
    const language = this.createResume.controls.resumeLanguage;
    language.valueChanges
      .pipe(startWith(language.value), takeUntilDestroyed())
      .subscribe((code) => this.translateSuggestions(code as ResumeLanguage));
  }

  private translateSuggestions(language: ResumeLanguage): void {
    for (const field of ['carrierObjective', 'declaration'] as const) {
      const control = this.createResume.controls[field];
      const text = textInLanguage(field, control.value, language);
      if (text !== control.value) {
        control.setValue(text);
      }
    }
  }

  /** The record's top-level controls by key. */
  get f(): ResumeForm['controls'] {
    return this.createResume.controls;
  }

  list<L extends ListKey>(list: L): FormArray<EntryGroup<L>> {
    return this.createResume.controls[list] as FormArray<EntryGroup<L>>;
  }

  /** Whether a control is to be shown as failing: once left by the person, or after a submit. */
  isMarked(control: { invalid: boolean; touched: boolean }): boolean {
    return (this.submitted() || control.touched) && control.invalid;
  }

  /** Appends a fresh entry at the end of `list`. */
  addEntry(list: ListKey): void {
    this.list(list).push(buildEntryGroup(list, freshEntry(list)));
  }

  /** Removes the entry at `position`, counted from 0; the later entries move up. */
  removeEntry(list: ListKey, position: number): void {
    this.list(list).removeAt(position);
  }

  /**
   * Fills the whole wizard from `record`: every field, as many blocks per list as it holds, the
   * fresher choice with the experience list it shows. Nothing is marked until the next submit.
   */
  fill(record: ResumeRecord): void {
    for (const list of LIST_KEYS) {
      const entries = this.list(list);
      entries.clear({ emitEvent: false });
      for (const entry of record[list]) {
        entries.push(buildEntryGroup(list, entry), { emitEvent: false });
      }
    }
    const {
      sectionOrder: _order,
      customSections: _own,
      hiddenSections: _hidden,
      style,
      ...fields
    } = record;
    this.createResume.setValue(fields);
    this.arranger.replace(arrangementOf(record));
    this.styleChoices.replace(style);
    this.isFresherExp();
  }

  /** Opens the screen that arranges the sections; it edits `arranger` in place. */
  async arrangeSections(): Promise<void> {
    try {
      await this.pageStack.push('arrange-sections', { arranger: this.arranger });
    } catch (error: unknown) {
      this.log.write('arrange screen not opened', error);
    }
  }

  /** "Headings also in English" was toggled: store its state as a boolean. */
  chooseEnglishHeadings(isTicked: boolean): void {
    this.f.englishHeadings.setValue(isTicked);
  }

  /** The check box was toggled: store its state as a boolean, then copy or clear. */
  toggleSameAsLocalAddress(isTicked: boolean): void {
    this.f.sameAsLocalAddress.setValue(isTicked);
    this.isSameAsLocalAddress();
  }

  /** Copies the local address once, at the moment of ticking; unticking clears the copy. */
  isSameAsLocalAddress(): void {
    const isTicked = this.f.sameAsLocalAddress.value === true;
    this.f.permanentAddress.setValue(isTicked ? this.f.localAddress.value : '');
  }

  /** A fresher option was picked: store its value, then show or hide the experience list. */
  chooseFresher(value: string): void {
    this.f.isFresher.setValue(value);
    this.isFresherExp();
  }

  /** Hiding the list keeps its entries: they stay in the record, validated and sent. */
  isFresherExp(): void {
    this.hideExp.set(this.f.isFresher.value !== 'true');
  }

  /**
   * The record as it stands, with its arrangement when the person made one, detached from the
   * form so later edits do not reach it.
   */
  snapshot(): ResumeRecord {
    const record: ResumeRecord = {
      ...this.createResume.getRawValue(),
      ...this.arranger.value(),
    };
    return structuredClone(this.styleChoices.applyTo(record));
  }

  /** The first step holding a field that fails its rules, or undefined when none does. */
  faultyStep(): number | undefined {
    return firstFaultyStep(validateRecord(this.snapshot()).errors);
  }

  /**
   * Validates the whole record, then hands a snapshot to the template screen, with the kept
   * resume it belongs to (and the template to download at once, when one is chosen already), or
   * marks every failing field and complains.
   */
  async postCreateResumeForm(resumeId?: string, downloadTemplateId?: TemplateId): Promise<void> {
    this.submitted.set(true);
    const record = this.snapshot();
    if (validateRecord(record).valid) {
      try {
        await this.pageStack.push('templates', {
          resumeData: record,
          styleChoices: this.styleChoices,
          ...(resumeId === undefined ? {} : { resumeId }),
          ...(downloadTemplateId === undefined ? {} : { downloadTemplateId }),
        });
      } catch (error: unknown) {
        this.log.write('template screen not opened', error);
      }
      return;
    }
    this.createResume.markAllAsTouched();
    try {
      await this.overlays.showToast({
        message: this.transloco.translate('wizard.mandatory'),
        duration: 3000,
        // The first faulty field is scrolled to the middle: the toast stays clear of it.
        position: 'top',
      });
    } catch (error: unknown) {
      this.log.write('toast not shown', error);
    }
  }
}

/** The resume language matching the app's language; English where resumes lack it. */
export function resumeLanguageOf(appLanguage: string): ResumeLanguage {
  return RESUME_LANGUAGES.find((language) => language === appLanguage) ?? 'en';
}
