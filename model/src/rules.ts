import type { EntryOf, ListKey, ResumeRecord } from './resume-record.js';

/** A rule of a field, with what the person is told when a value fails it, where the kind's own
 * message would not help (`ruleMessage`). */
export type Rule = (
  | { kind: 'required' }
  | { kind: 'pattern'; pattern: string }
  | { kind: 'minLength'; length: number }
  | { kind: 'maxLength'; length: number }
) & { message?: string };

export type RuleTable<T> = Readonly<Partial<Record<keyof T, readonly Rule[]>>>;

export const EMAIL_PATTERN = '^[A-Z0-9a-z\\._%+-]+@([A-Za-z0-9-]+\\.)+[A-Za-z]{2,4}$';

const DIGITS_PATTERN = '[0-9]+';

const required: Rule = { kind: 'required' };
const pattern = (source: string, message: string): Rule => ({
  kind: 'pattern',
  pattern: source,
  message,
});
const minLength = (length: number): Rule => ({ kind: 'minLength', length });
const maxLength = (length: number): Rule => ({ kind: 'maxLength', length });

/**
 * The length limits of the free texts. `entryName` is what an entry is known by (a course, an
 * institute, an organisation, a job title, a role in a project, a referee): long enough for
 * "Visvesvaraya National Institute of Technology, Nagpur". A limit only ever grows, so every
 * record kept under an earlier one stays valid.
 */
export const TEXT_LIMITS = {
  entryName: 100,
  title: 80,
  place: 60,
  address: 200,
  prose: 1500,
} as const;

const TEN_DIGITS = 'Enter 10 digits, e.g. 9876543210';
// Every rule of a mobile number fails for the same reason, so each says the same.
const mobileNumber: readonly Rule[] = [
  required,
  pattern(DIGITS_PATTERN, TEN_DIGITS),
  { ...minLength(10), message: TEN_DIGITS },
  { ...maxLength(10), message: TEN_DIGITS },
];

export const RECORD_RULES: RuleTable<ResumeRecord> = {
  firstName: [required],
  lastName: [required],
  email: [pattern(EMAIL_PATTERN, 'Enter an e-mail like name@example.com')],
  mobile: mobileNumber,
  localAddress: [required, maxLength(TEXT_LIMITS.address)],
  permanentAddress: [required, maxLength(TEXT_LIMITS.address)],
  carrierObjective: [maxLength(TEXT_LIMITS.prose)],
  declaration: [maxLength(TEXT_LIMITS.prose)],
  achivement: [maxLength(TEXT_LIMITS.prose)],
  place: [required, maxLength(TEXT_LIMITS.place)],
};

export const ENTRY_RULES: { readonly [L in ListKey]: RuleTable<EntryOf[L]> } = {
  educations: {
    course: [required, maxLength(TEXT_LIMITS.entryName)],
    institute: [required, maxLength(TEXT_LIMITS.entryName)],
    percentage: [maxLength(50)],
    yearOfPassing: [pattern(DIGITS_PATTERN, 'Enter the year in digits, e.g. 2016')],
  },
  experiences: {
    jobTitle: [maxLength(TEXT_LIMITS.entryName)],
    organization: [maxLength(TEXT_LIMITS.entryName)],
    from: [maxLength(50)],
    to: [maxLength(50)],
    role: [maxLength(TEXT_LIMITS.title)],
    description: [maxLength(TEXT_LIMITS.prose)],
  },
  skills: { skillName: [maxLength(50)] },
  projects: {
    projectTitle: [maxLength(TEXT_LIMITS.title)],
    projectDescription: [maxLength(TEXT_LIMITS.prose)],
    projectRole: [maxLength(TEXT_LIMITS.entryName)],
  },
  references: {
    name: [maxLength(TEXT_LIMITS.entryName)],
    position: [maxLength(TEXT_LIMITS.title)],
  },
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

/** What the person is told about a value that fails `rule`, under the field. */
export function ruleMessage(rule: Rule): string {
  if (rule.message !== undefined) {
    return rule.message;
  }
  switch (rule.kind) {
    case 'required':
      return 'Required';
    case 'pattern':
      return 'Check the form of this field';
    case 'minLength':
      return `Enter at least ${rule.length} characters`;
    case 'maxLength':
      return `Use at most ${rule.length} characters`;
  }
}

/** The message of the first rule that `value` fails, or undefined when it passes them all. */
export function fieldMessage(
  rules: readonly Rule[] | undefined,
  value: string | null | undefined,
): string | undefined {
  const text = value ?? '';
  const failing = (rules ?? []).find((rule) => !passes(rule, text));
  return failing === undefined ? undefined : ruleMessage(failing);
}
