import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { failingRules, type Rule } from '@paginor/model';

/**
 * The model's own messages (English, which the server's checks share) by their key in the shared
 * catalogue. A message the model adds later shows in English until it has a key here.
 */
const MESSAGE_KEYS: Readonly<Record<string, string>> = {
  'Enter 10 digits, e.g. 9876543210': 'rules.tenDigits',
  'Enter an e-mail like name@example.com': 'rules.email',
  'Enter the year in digits, e.g. 2016': 'rules.yearDigits',
  'Enter month and year, e.g. 03/2021': 'rules.monthYear',
  'Enter month and year, e.g. 03/2021, or Present': 'rules.monthYearOrPresent',
};

/** The catalogue key and values of what a value failing `rule` is told. */
export function ruleText(rule: Rule): { key: string; params: Record<string, number> } | undefined {
  if (rule.message !== undefined) {
    const key = MESSAGE_KEYS[rule.message];
    return key === undefined ? undefined : { key, params: {} };
  }
  switch (rule.kind) {
    case 'required':
      return { key: 'rules.required', params: {} };
    case 'pattern':
      return { key: 'rules.pattern', params: {} };
    case 'minLength':
      return { key: 'rules.minLength', params: { length: rule.length } };
    case 'maxLength':
      return { key: 'rules.maxLength', params: { length: rule.length } };
  }
}

/** What is wrong with a field's value, as the model's rules say it, in the app's language. */
@Injectable({ providedIn: 'root' })
export class RuleTexts {
  private readonly transloco = inject(TranslocoService);

  /** The message of the first rule `value` fails, or undefined when it passes them all. */
  message(
    rules: readonly Rule[] | undefined,
    value: string | null | undefined,
  ): string | undefined {
    const failing = (rules ?? []).find((rule) => failingRules([rule], value).length > 0);
    if (failing === undefined) {
      return undefined;
    }
    const text = ruleText(failing);
    return text === undefined ? failing.message : this.transloco.translate(text.key, text.params);
  }
}
