import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import {
  ENTRY_RULES,
  RECORD_RULES,
  isListKey,
  readRefusal,
  type Refusal,
  type RefusalCode,
  type ResumeRecord,
  type Rule,
} from '@paginor/model';

import { ruleText } from '../i18n/rule-texts';
import { HttpFailure } from '../platform/http/http-failure';
import { stepOf } from '../resumes/record-steps';

/** A refusal as the person reads it, with the wizard's step that holds its field. */
export interface RefusalText {
  readonly message: string;
  /** The step (counted from 0) to go to, when the refusal is about one. */
  readonly step?: number;
}

/**
 * A refusal the person is told of. A photo reference the service has let go is not one: the
 * clients mend it themselves by sending the photo again.
 */
export type ShownRefusal = Refusal & { readonly code: Exclude<RefusalCode, 'photoNotHeld'> };

/**
 * The service's refusal a failed request carries: a 4xx answer whose body names its code.
 * Undefined for everything else (no answer, a 5xx, a 503), which is the service being away.
 */
export function refusalOf(error: unknown): ShownRefusal | undefined {
  const refusal =
    error instanceof HttpFailure && error.status >= 400 && error.status < 500
      ? readRefusal(error.body)
      : undefined;
  return refusal?.code === 'photoNotHeld' ? undefined : (refusal as ShownRefusal | undefined);
}

/** The model's rule of kind `kind` for the field at `path` ("mobile", "educations[1].course"). */
function ruleAt(path: string, kind: Refusal['rule']): Rule | undefined {
  const [key, , entryKey] = path.split(/[[\].]+/);
  const rules: readonly Rule[] | undefined =
    key !== undefined && isListKey(key as keyof ResumeRecord)
      ? (ENTRY_RULES as Record<string, Record<string, readonly Rule[]>>)[key]?.[entryKey ?? '']
      : RECORD_RULES[key as keyof ResumeRecord];
  return rules?.find((rule) => rule.kind === kind);
}

/** The service's refusals in the app's language, naming the step that holds the field. */
@Injectable({ providedIn: 'root' })
export class RefusalWords {
  private readonly transloco = inject(TranslocoService);

  describe(refusal: ShownRefusal): RefusalText {
    const found = refusal.field === undefined ? -1 : stepOf(refusal.field);
    const step = found >= 0 ? found : undefined;
    const shown = { step: (step ?? 0) + 1 };
    switch (refusal.code) {
      case 'fieldRule':
        return { message: this.text('field', { ...shown, problem: this.problem(refusal) }), step };
      case 'photoUnusable':
        return { message: this.text('photo', shown), step };
      case 'arrangement':
        // The sections are put in order from the last step.
        return { message: this.text('arrangement', { step: 6 }), step: step ?? 5 };
      case 'tooLong':
        return { message: this.text('tooLong', { limit: this.number(refusal.limit ?? 0) }) };
      case 'unknownTemplate':
        return { message: this.text('template') };
      case 'notARecord':
        return { message: this.text('notARecord') };
    }
  }

  /** The words of the button that opens the step. */
  goToStep(step: number): string {
    return this.text('goToStep', { step: step + 1 });
  }

  /** What is wrong with the field: its own rule's words where the model has them. */
  private problem({ field, rule, limit }: Refusal): string {
    const own = field === undefined ? undefined : ruleAt(field, rule);
    const text = own === undefined ? undefined : ruleText(own);
    if (text !== undefined) {
      return this.transloco.translate(text.key, text.params);
    }
    switch (rule) {
      case 'required':
        return this.transloco.translate('rules.required');
      case 'maxLength':
      case 'minLength':
        return limit === undefined
          ? this.transloco.translate('rules.pattern')
          : this.transloco.translate(`rules.${rule}`, { length: limit });
      default:
        return this.transloco.translate('rules.pattern');
    }
  }

  private number(value: number): string {
    return new Intl.NumberFormat(this.transloco.getActiveLang()).format(value);
  }

  private text(key: string, params: Record<string, unknown> = {}): string {
    return this.transloco.translate(`refusals.${key}`, params);
  }
}
