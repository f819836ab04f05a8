import { DEFAULT_CARRIER_OBJECTIVE, DEFAULT_DECLARATION } from './default-texts.js';
import {
  choice,
  falseOrBoolean,
  identifier,
  list,
  openChoice,
  photo,
  text,
  type ChoiceField,
  type EntryValue,
  type ListField,
  type RecordField,
  type TextField,
  type ValueOf,
} from './field-kinds.js';

/**
 * The whole resume, one line a field, in the order the rendering service receives them. The
 * record's type, its keys, a new record, the readers, the service's request schema and its
 * messages, and the app's checks of a kept copy all follow from this table. What only the person
 * can know (birth date, gender, marital status, nationality, languages) starts empty: a first
 * value here would be printed as theirs if they left it alone.
 *
 * A new field is one line here (`text()`, or `text('its first value')`), plus its row in the
 * wizard's step rows; a new choice also gives its option texts in the wizard, which the compiler
 * asks for. A rule for it, if any, goes into the rule tables.
 */
export const RECORD_FIELDS = {
  templateId: identifier(),
  firstName: text(),
  lastName: text(),
  gender: openChoice('Male', 'FeMale'),
  email: text(),
  mobile: text(),
  dob: text(),
  localAddress: text(),
  sameAsLocalAddress: falseOrBoolean(),
  permanentAddress: text(),
  maritalStatus: openChoice('Single', 'Married', 'Divorced'),
  nationality: text(),
  religion: text(),
  carrierObjective: text(DEFAULT_CARRIER_OBJECTIVE),
  strength: text(),
  hobbie: text(),
  language: text(),
  photo: photo(),
  declaration: text(DEFAULT_DECLARATION),
  achivement: text(),
  portfolioUrl: text(),
  linkedinUrl: text(),
  place: text(),
  educations: list({
    course: text(),
    institute: text(),
    percentage: text(),
    yearOfPassing: text(),
  }),
  /** "true" for a fresher, "false" for someone with work experience. */
  isFresher: choice('true', 'false'),
  experiences: list({
    jobTitle: text(),
    organization: text(),
    from: text(),
    to: text(),
    role: text(),
    description: text(),
  }),
  skills: list({ skillName: text() }),
  projects: list({
    projectTitle: text(),
    projectDescription: text(),
    projectRole: text(),
    duration: text(),
  }),
  references: list({ name: text(), position: text(), mobNo: text(), about: text() }),
} as const satisfies Readonly<Record<string, RecordField>>;

type Fields = typeof RECORD_FIELDS;

/**
 * The whole resume as one JSON object. Its keys are always present and always in the order of
 * `RECORD_KEYS`, which is the order the rendering service receives them in.
 */
export type ResumeRecord = { -readonly [K in keyof Fields]: ValueOf<Fields[K]> };

/** A template's identifier as the template catalogue gives it; empty until a template is chosen. */
export type TemplateId = ResumeRecord['templateId'];

type KeysOfKind<F> = { [K in keyof Fields]: Fields[K] extends F ? K : never }[keyof Fields];

export type ListKey = KeysOfKind<ListField>;

/** The record's choices, each offering a few texts. */
export type ChoiceKey = KeysOfKind<ChoiceField>;

/** The texts the choice `K` offers. */
export type ChoiceValue<K extends ChoiceKey> = Fields[K]['values'][number];

/** The entry type held by each list of the record. */
export type EntryOf = { [L in ListKey]: EntryValue<Fields[L]['entry']> };

export type EducationEntry = EntryOf['educations'];
export type ExperienceEntry = EntryOf['experiences'];
export type SkillEntry = EntryOf['skills'];
export type ProjectEntry = EntryOf['projects'];
export type ReferenceEntry = EntryOf['references'];

const keysOf = <T extends object>(value: T) => Object.keys(value) as (keyof T)[];

export const RECORD_KEYS: readonly (keyof ResumeRecord)[] = keysOf(RECORD_FIELDS);

export function isListKey(key: keyof ResumeRecord): key is ListKey {
  return RECORD_FIELDS[key].kind === 'list';
}

export const LIST_KEYS: readonly ListKey[] = RECORD_KEYS.filter(isListKey);

export const ENTRY_KEYS = Object.fromEntries(
  LIST_KEYS.map((key) => [key, keysOf(RECORD_FIELDS[key].entry)]),
) as unknown as { readonly [L in ListKey]: readonly (keyof EntryOf[L])[] };

/** The record's choices with the texts each offers, in record order. */
export const CHOICES = Object.fromEntries(
  RECORD_KEYS.flatMap((key) => {
    const field: RecordField = RECORD_FIELDS[key];
    return field.kind === 'choice' ? [[key, field.values]] : [];
  }),
) as unknown as { readonly [K in ChoiceKey]: readonly ChoiceValue<K>[] };

/** Whether a choice holds a value the wizard can give it: one it offers, or none where it may. */
export function holdsChoice<K extends ChoiceKey>(key: K, value: unknown): boolean {
  const field: ChoiceField = RECORD_FIELDS[key];
  return (field.values as readonly unknown[]).includes(value) || value === field.initial;
}

/**
 * The field a path names: a top-level key ("firstName") or an entry's ("educations[1].course").
 * Undefined for a path the record does not know.
 */
export function fieldAt(path: string): RecordField | undefined {
  const [, key, entryKey] = /^(\w+)(?:\[\d+\]\.(\w+))?$/.exec(path) ?? [];
  if (key === undefined || !Object.hasOwn(RECORD_FIELDS, key)) {
    return undefined;
  }
  const field: RecordField = RECORD_FIELDS[key as keyof Fields];
  if (entryKey === undefined) {
    return field;
  }
  if (field.kind !== 'list') {
    return undefined;
  }
  const entry: Readonly<Record<string, TextField>> = field.entry;
  return Object.hasOwn(entry, entryKey) ? entry[entryKey] : undefined;
}
