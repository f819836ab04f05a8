import { Injectable, computed, signal } from '@angular/core';
import { letterErrors, type LetterText } from '@paginor/model';

import { LETTER_FIELDS, type LetterField } from './letter-fields';
import { fieldMessage, type MessageText } from './letter-messages';

/**
 * The letter's form as the wizard's fields behave: a field says what is wrong under it once it
 * was left, or after the person asked for the looks; each change is handed to `onChange`.
 */
@Injectable()
export class LetterForm {
  /** What is typed, as kept. */
  readonly text = signal<LetterText | undefined>(undefined);
  private readonly left = signal<ReadonlySet<keyof LetterText>>(new Set());
  /** Whether the person asked for the looks, which marks every faulty field from then on. */
  readonly isSubmitted = signal(false);

  readonly fields = LETTER_FIELDS;
  readonly errors = computed(() => {
    const text = this.text();
    return text === undefined ? [] : letterErrors(text);
  });
  readonly isValid = computed(() => this.text() !== undefined && this.errors().length === 0);

  private onChange: (text: LetterText) => void = () => undefined;

  /** Starts the form with `text`; `onChange` hears each change after that. */
  start(text: LetterText, onChange: (text: LetterText) => void): void {
    this.text.set(text);
    this.onChange = onChange;
  }

  value(key: keyof LetterText): string {
    return this.text()?.[key] ?? '';
  }

  change(key: keyof LetterText, value: string): void {
    const text = this.text();
    if (text === undefined || text[key] === value) {
      return;
    }
    const next = { ...text, [key]: value };
    this.text.set(next);
    this.onChange(next);
  }

  /** The field was left: from now on it says what is wrong with it. */
  leave(key: keyof LetterText): void {
    this.left.update((left) => new Set([...left, key]));
  }

  /** What is wrong with a field, once it is to be shown. */
  message(field: LetterField): MessageText | undefined {
    if (!this.isSubmitted() && !this.left().has(field.key)) {
      return undefined;
    }
    return fieldMessage(field.key, field.rules, this.value(field.key));
  }

  /** Marks every faulty field; gives the first, for the cursor, or undefined when none is. */
  submit(): keyof LetterText | undefined {
    this.isSubmitted.set(true);
    return this.errors()[0]?.path as keyof LetterText | undefined;
  }
}
