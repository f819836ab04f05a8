import {
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslocoPipe, TranslocoService, provideTranslocoScope } from '@jsverse/transloco';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonInput,
  IonItem,
  IonNote,
  IonRow,
  IonSpinner,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import {
  STARTING_KINDS,
  STARTING_LANGUAGES,
  letterErrors,
  letterRecord,
  startingBody,
  type LetterRecord,
  type LetterText,
  type StartingKind,
  type StartingLanguage,
} from '@paginor/model';

import { AppLanguage } from '../../i18n/app-language';
import { PageStack } from '../../navigation/page-stack';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { IonicOverlays } from '../../platform/ionic-overlays/ionic-overlays';
import { letterName, type KeptLetter } from '../../resumes/letters/kept-letter';
import { CoverLetters, FIRST_LOOK } from './cover-letters';
import { LetterDelivery, type ChosenLook } from './letter-delivery';
import { showsCounter, type LetterField } from './letter-fields';
import { LetterForm } from './letter-form';
import { LetterLooks, type LetterLook } from './letter-looks';
import { letterheadProblem, type MessageText } from './letter-messages';

/** How long the form waits after typing before it keeps the letter. */
const KEEP_DELAY_MS = 500;

/**
 * A resume's cover letters. Opened with a resume alone it lists them; with a letter too it is
 * that letter's form, with the starting texts, and under it the letter in every look, a look
 * opening the preview screen whose Download makes the PDF.
 */
@Component({
  selector: 'page-cover-letter',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonButton,
    IonNote,
    IonItem,
    IonInput,
    IonTextarea,
    IonGrid,
    IonRow,
    IonCol,
    IonSpinner,
    TranslocoPipe,
  ],
  providers: [
    CoverLetters,
    LetterForm,
    LetterLooks,
    LetterDelivery,
    provideTranslocoScope('cover-letter'),
  ],
  templateUrl: './cover-letter.page.html',
  styleUrl: './cover-letter.page.scss',
})
export class CoverLetterPage implements OnInit {
  protected readonly letters = inject(CoverLetters);
  protected readonly form = inject(LetterForm);
  protected readonly looks = inject(LetterLooks);
  private readonly delivery = inject(LetterDelivery);
  private readonly pageStack = inject(PageStack);
  private readonly overlays = inject(IonicOverlays);
  private readonly language = inject(AppLanguage);
  private readonly transloco = inject(TranslocoService);
  private readonly log = inject(DebugLog);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly resumeId = input.required<string>();
  /** The letter whose form this is; the list of letters without one. */
  readonly letterId = input<string>();

  protected readonly startingKinds = STARTING_KINDS;
  /** The letter the form edits, as last kept. */
  private readonly editing = signal<KeptLetter | undefined>(undefined);
  private keepTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly resumeName = computed(() => this.letters.resume()?.name ?? '');
  protected readonly listed = computed(() =>
    (this.letters.resume()?.letters ?? []).map((letter) => ({
      letter,
      name: letterName(letter.text),
    })),
  );
  /** The letter as it would be sent now, under the resume's letterhead. */
  private readonly record = computed((): LetterRecord | undefined => {
    const resume = this.letters.resume();
    const text = this.form.text();
    const letter = this.editing();
    return resume === undefined || text === undefined || letter === undefined
      ? undefined
      : letterRecord(
          resume.record,
          text,
          letter.templateId === '' ? FIRST_LOOK : letter.templateId,
        );
  });
  protected readonly letterhead = computed(() => {
    const record = this.letters.resume()?.record;
    if (record === undefined) {
      return { name: '', contacts: '' };
    }
    const name = [record.firstName, record.lastName].filter((part) => part.trim() !== '').join(' ');
    const contacts = [record.email, record.mobile, record.portfolioUrl, record.linkedinUrl]
      .filter((part) => part.trim() !== '')
      .join(' · ');
    return { name, contacts };
  });
  protected readonly letterheadProblem = computed(() => {
    const record = this.record();
    return record === undefined ? undefined : letterheadProblem(record);
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.keepNow());
  }

  ngOnInit(): void {
    void this.openLetter();
  }

  /** Reads the resume and, for a form, starts it with its letter. */
  private async openLetter(): Promise<void> {
    await this.letters.load(this.resumeId());
    const letterId = this.letterId();
    const letter = letterId === undefined ? undefined : this.letters.letterOf(letterId);
    if (letter !== undefined) {
      this.editing.set(letter);
      this.form.start(letter.text, (text) => this.keepSoon(text));
    }
  }

  /** The list is read again each time it shows, so a letter just typed appears in it. */
  ionViewWillEnter(): void {
    void this.letters.refresh();
  }

  protected message(field: LetterField): MessageText | undefined {
    return this.form.message(field);
  }

  protected hasCounter(field: LetterField): boolean {
    return showsCounter(field, this.form.value(field.key).length);
  }

  protected typed(field: LetterField, event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
    this.form.change(field.key, value);
  }

  /** Fills the body with a starting text, after asking when it would replace what is typed. */
  protected async startFrom(kind: StartingKind): Promise<void> {
    const resume = this.letters.resume();
    if (resume === undefined) {
      return;
    }
    const code = this.language.code();
    const language: StartingLanguage = (STARTING_LANGUAGES as readonly string[]).includes(code)
      ? (code as StartingLanguage)
      : 'en';
    const body = startingBody(kind, language, resume.record, {
      company: this.form.value('company'),
      role: this.form.value('role'),
    });
    const typedBody = this.form.value('body').trim();
    if (typedBody === '') {
      this.form.change('body', body);
      return;
    }
    await this.overlays
      .showAlert({
        header: this.text('replaceDialog.title'),
        message: this.text('replaceDialog.message'),
        buttons: [
          { text: this.text('replaceDialog.cancel'), role: 'cancel' },
          {
            text: this.text('replaceDialog.replace'),
            handler: () => this.form.change('body', body),
          },
        ],
        backdropDismiss: true,
      })
      .catch((error: unknown) => this.log.write('replace dialog not shown', error));
  }

  /** Shows the letter in every look, or marks what is missing and goes to the first fault. */
  protected showLooks(): void {
    const faulty = this.form.submit();
    const record = this.record();
    if (faulty !== undefined || record === undefined || this.letterheadProblem() !== undefined) {
      if (faulty !== undefined) {
        this.focus(faulty);
      }
      return;
    }
    this.keepNow();
    void this.looks.show(record);
  }

  /** Opens the preview of the letter in one look; its Download makes the PDF. */
  protected openLook(look: LetterLook): void {
    const record = this.record();
    const letter = this.editing();
    if (record === undefined || letter === undefined) {
      return;
    }
    const chosen: KeptLetter = {
      ...letter,
      templateId: look.templateId,
      text: this.form.text() ?? letter.text,
    };
    this.editing.set(chosen);
    void this.letters.keep(chosen);
    const shown = { ...record, templateId: look.templateId };
    this.pageStack
      .push('preview', {
        templateId: look.templateId,
        templateName: look.name,
        pageSource: (signal: AbortSignal) => this.looks.pages(shown, look.templateId, signal),
        download: () =>
          void this.download(chosen, { templateId: look.templateId, templateName: look.name }),
      })
      .catch((error: unknown) => this.log.write('letter preview not opened', error));
  }

  /**
   * Downloads a listed letter in the look last chosen for it; one still missing a part opens its
   * form, which marks what is missing.
   */
  protected downloadListed(letter: KeptLetter): void {
    if (letterErrors(letter.text).length > 0) {
      this.letters.open(letter.id);
      return;
    }
    const templateId = letter.templateId === '' ? FIRST_LOOK : letter.templateId;
    void this.download(letter, { templateId, templateName: '' });
  }

  private async download(letter: KeptLetter, look: ChosenLook): Promise<void> {
    const resume = this.letters.resume();
    if (resume !== undefined) {
      await this.delivery.download(resume, letter, look);
    }
  }

  private keepSoon(text: LetterText): void {
    const letter = this.editing();
    if (letter === undefined) {
      return;
    }
    this.editing.set({ ...letter, text });
    clearTimeout(this.keepTimer);
    this.keepTimer = setTimeout(() => this.keepNow(), KEEP_DELAY_MS);
  }

  /** Keeps a change still waiting for its delay. */
  private keepNow(): void {
    if (this.keepTimer === undefined) {
      return;
    }
    clearTimeout(this.keepTimer);
    this.keepTimer = undefined;
    const letter = this.editing();
    if (letter !== undefined) {
      void this.letters.keep(letter);
    }
  }

  private focus(key: keyof LetterText): void {
    const field = this.host.nativeElement.querySelector<HTMLElement & { setFocus?: () => void }>(
      `#letter-${key}`,
    );
    field?.scrollIntoView({ block: 'center' });
    void field?.setFocus?.();
  }

  private text(key: string): string {
    return this.transloco.translate(`cover-letter.${key}`);
  }
}
