import type { EntryOf, ListKey, ResumeRecord } from './resume-record.js';

export type Rule =
  | { kind: 'required' }
  | { kind: 'pattern'; pattern: string }
  | { kind: 'minLength'; length: number }
  | { kind: 'maxLength'; length: number };

export type RuleTable<T> = Readonly<Partial<Record<keyof T, readonly Rule[]>>>;

export const EMAIL_PATTERN = '^[A-Z0-9a-z\\._%+-]+@([A-Za-z0-9-]+\\.)+[A-Za-z]{2,4}$';

const DIGITS_PATTERN = '[0-9]+';

const required: Rule = { kind: 'required' };
const pattern = (source: string): Rule => ({ kind: 'pattern', pattern: source });
const minLength = (length: number): Rule => ({ kind: 'minLength', length });
const maxLength = (length: number): Rule => ({ kind: 'maxLength', length });

export const RECORD_RULES: RuleTable<ResumeRecord> = {
  firstName: [required],
  lastName: [required],
  gender: [required],
  email: [pattern(EMAIL_PATTERN)],
  mobile: [required, pattern(DIGITS_PATTERN), minLength(10), maxLength(10)],
  dob: [required],
  localAddress: [required, maxLength(100)],
  permanentAddress: [required, maxLength(100)],
  carrierObjective: [maxLength(400)],
  declaration: [maxLength(250)],
  place: [required],
};

export const ENTRY_RULES: { readonly [L in ListKey]: RuleTable<EntryOf[L]> } = {
  educations: {
    course: [required, maxLength(50)],
    institute: [required, maxLength(50)],
    percentage: [maxLength(50)],
    yearOfPassing: [pattern(DIGITS_PATTERN)],
  },
  experiences: {
    jobTitle: [maxLength(50)],
    organization: [maxLength(50)],
    from: [maxLength(50)],
    to: [maxLength(50)],
  },
  skills: { skillName: [maxLength(50)] },
  projects: {},
  references: {},
};

/** A pattern is anchored at each end where it does not anchor itself. */
export function anchoredPattern(source: string): RegExp {
  const start = source.startsWith('^') ? '' : '^';
  const end = source.endsWith('$') ? '' : '$';
  return new RegExp(`${start}${source}${end}`);
}

function passes(rule: Rule, value: string): boolean {
  // Only "required" rejects an empty value; lengths are UTF-16 code units, as typing limits count.
  switch (rule.kind) {
    case 'required':
      return value.length > 0;
    case 'pattern':
      return value.length === 0 || anchoredPattern(rule.pattern).test(value);
    case 'minLength':
      return value.length === 0 || value.length >= rule.length;
    case 'maxLength':
      return value.length <= rule.length;
  }
}

/** The kinds of the rules that the value fails, in the order of `rules`. */
export function failingRules(
  rules: readonly Rule[],
  value: string | null | undefined,
): Rule['kind'][] {
  const text = value ?? '';
  return rules.filter((rule) => !passes(rule, text)).map((rule) => rule.kind);
}
