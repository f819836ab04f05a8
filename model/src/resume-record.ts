import { RESUME_LANGUAGES } from './resume-languages.js';
import { DEFAULT_CARRIER_OBJECTIVE, DEFAULT_DECLARATION } from './default-texts.js';
import {
  choice,
  closedChoice,
  customSections,
  falseOrBoolean,
  isAbsentWhenOmitted,
  isArrangementField,
  isOmittable,
  identifier,
  line,
  list,
  omittable,
  openChoice,
  photo,
  sectionIds,
  SIZE_LIMITS,
  style,
  text,
  type ChoiceField,
  type CustomSectionValue,
  type EntryValue,
  type ListField,
  type AbsentWhenOmittedField,
  type ArrangementField,
  type Omittable,
  type RecordField,
  type TextField,
  type ValueOf,
} from './field-kinds.js';
import { MAX_SECTION_IDS } from './section-ids.js';

/**
 * The whole resume, one line a field, in the order the rendering service receives them. The
 * record's type, its keys, a new record, the readers, the service's request schema and its
 * messages, and the app's checks of a kept copy all follow from this table. What only the person
 * can know (birth date, gender, marital status, nationality, languages) starts empty: a first
 * value here would be printed as theirs if they left it alone.
 *
 * A new field is `omittable`, so that records kept by older versions of the app, and sent by
 * them, stay valid (the test beside this file holds the fields that may not be left out). Besides
 * its line here (`omittable(line())` for a one-line text, `omittable(text())` for a longer one,
 * with its first value as the argument where it has one), it touches:
 * - its row in the wizard (`app/src/app/screens/wizard/fields/step-rows.ts`), its step in
 *   `STEP_FIELDS` (`app/src/app/resumes/record-steps.ts`; a test holds the two together), and its
 *   label and example in the wizard's catalogues
 *   (`app/src/i18n/wizard/en.json` and `hi.json`, which is kept complete; other languages show
 *   English until they have them);
 * - the data safety answers (`docs/play-data-safety.md`, which a test compares with the record)
 *   and, unless it is a contact, how the privacy policy describes it
 *   (`server/src/routes/privacy/record-fields.ts`, which the compiler asks for);
 * - where it prints: a contact is a line of `CONTACT_FIELDS` (`contact-fields.ts`), which the
 *   templates, the PDF's links, JSON Resume and the privacy policy read; any other field needs
 *   its place in `server/templates/lib/resume.typ`, and in JSON Resume
 *   (`app/src/app/resumes/json-resume/json-resume-sections.ts`) if the format has one;
 * - the complete sample record of the server's tests (`server/fixtures/sample-record.ts`);
 * - a rule, if it has one, in the rule tables (`rules.ts`); a choice also gives its option texts
 *   in the wizard, which the compiler asks for.
 *
 * An `omittable` field may be left out on the wire and is then read as its first value: the
 * resume's language reads as English, and a record without the arrangement of its sections and
 * its style prints as records always have, each template in its own order and its own look.
 */
export const RECORD_FIELDS = {
  templateId: identifier(),
  /** The language of the resume's own words (headings, labels, months); English when left out. */
  resumeLanguage: omittable(closedChoice(...RESUME_LANGUAGES)),
  /**
   * Whether a resume in another language than English prints each heading in English too
   * ("अनुभव · Experience"), for the job portals' software, which finds sections by English
   * headings; off when left out.
   */
  englishHeadings: omittable(falseOrBoolean()),
  firstName: line(),
  lastName: line(),
  /** "PreferNotToSay" prints nothing, as an empty gender does. */
  gender: openChoice('Male', 'FeMale', 'Other', 'PreferNotToSay'),
  email: line(),
  mobile: line(),
  dob: line(),
  localAddress: text(),
  sameAsLocalAddress: falseOrBoolean(),
  permanentAddress: text(),
  maritalStatus: openChoice('Single', 'Married', 'Divorced'),
  nationality: line(),
  religion: line(),
  carrierObjective: text(DEFAULT_CARRIER_OBJECTIVE),
  strength: text(),
  hobbie: text(),
  language: text(),
  photo: photo(),
  declaration: text(DEFAULT_DECLARATION),
  achivement: text(),
  portfolioUrl: line(SIZE_LIMITS.link),
  linkedinUrl: line(SIZE_LIMITS.link),
  place: line(),
  educations: list({
    course: line(),
    institute: line(),
    percentage: line(),
    yearOfPassing: line(),
  }),
  /** "true" for a fresher, "false" for someone with work experience. */
  isFresher: choice('true', 'false'),
  experiences: list({
    jobTitle: line(),
    organization: line(),
    from: line(),
    to: line(),
    role: text(),
    description: text(),
  }),
  skills: list({ skillName: line() }),
  projects: list({
    projectTitle: line(),
    projectDescription: text(),
    projectRole: line(),
    duration: line(),
  }),
  references: list({ name: line(), position: line(), mobNo: line(), about: text() }),
  /** Section ids in the order printed; the sections it leaves out follow in their usual place. */
  sectionOrder: omittable(sectionIds(MAX_SECTION_IDS)),
  customSections: omittable(
    customSections({
      title: line(),
      subtitle: line(),
      /** MM/YYYY, as the other dates of the record. */
      from: line(),
      /** MM/YYYY or "Present". */
      to: line(),
      description: text(),
    }),
  ),
  /** Sections left out of the print, their content kept. */
  hiddenSections: omittable(sectionIds(MAX_SECTION_IDS)),
  /** The person's own look (`ResumeStyle`); left out, each template prints in its own. */
  style: omittable(style()),
} as const satisfies Readonly<Record<string, RecordField>>;

type Fields = typeof RECORD_FIELDS;

/** The keys a record may leave out and then holds nothing for. */
type OptionalKey = {
  [K in keyof Fields]: Fields[K] extends Omittable<AbsentWhenOmittedField> ? K : never;
}[keyof Fields];

/** The keys every record holds. */
export type PresentKey = Exclude<keyof Fields, OptionalKey>;

/**
 * The whole resume as one JSON object. The keys of `RECORD_KEYS` are always present, in that
 * order, which is the order the rendering service receives them in; the arrangement of its
 * sections (`ARRANGEMENT_KEYS`) follows them when the person has made one.
 */
export type ResumeRecord = { -readonly [K in PresentKey]: ValueOf<Fields[K]> } & {
  -readonly [K in OptionalKey]?: ValueOf<Fields[K]>;
};

/** The keys of the arrangement of sections. */
export type ArrangementKey = {
  [K in keyof Fields]: Fields[K] extends Omittable<ArrangementField> ? K : never;
}[keyof Fields];

/** The keys a record may leave out: the arrangement of its sections and its style. */
export type AbsentKey = OptionalKey;

/** The arrangement of a record's sections: its order, its hidden and its own sections. */
export type Arrangement = Pick<ResumeRecord, ArrangementKey>;

/** A section of the person's own. */
export type CustomSection = CustomSectionValue<Fields['customSections']['entry']>;

export type CustomEntry = CustomSection['entries'][number];

/** A template's identifier as the template catalogue gives it; empty until a template is chosen. */
export type TemplateId = ResumeRecord['templateId'];

type KeysOfKind<F> = { [K in PresentKey]: Fields[K] extends F ? K : never }[PresentKey];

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

/** Every key of the record on the wire, in wire order, the optional ones included. */
export const WIRE_KEYS: readonly (keyof Fields)[] = keysOf(RECORD_FIELDS);

/** Whether a record may leave `key` out and then holds nothing for it. */
function mayBeAbsent(key: keyof Fields): boolean {
  const field: RecordField = RECORD_FIELDS[key];
  return isOmittable(field) && isAbsentWhenOmitted(field);
}

/** The keys every record holds, in wire order, those read as their default when left out too. */
export const RECORD_KEYS: readonly PresentKey[] = WIRE_KEYS.filter(
  (key): key is PresentKey => !mayBeAbsent(key),
);

/** The keys of the arrangement of sections, which a record may leave out. */
export const ARRANGEMENT_KEYS: readonly ArrangementKey[] = WIRE_KEYS.filter(
  (key): key is ArrangementKey => mayBeAbsent(key) && isArrangementField(RECORD_FIELDS[key]),
);

/** The keys a record may leave out and then holds nothing for: the arrangement and the style. */
export const ABSENT_KEYS: readonly AbsentKey[] = WIRE_KEYS.filter((key): key is AbsentKey =>
  mayBeAbsent(key),
);

export function isListKey(key: keyof Fields): key is ListKey {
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

const CUSTOM_SECTION_TEXT: TextField = text();

function textIn(entry: Readonly<Record<string, TextField>>, key: string): TextField | undefined {
  return Object.hasOwn(entry, key) ? entry[key] : undefined;
}

/**
 * The field a path names: a top-level key ("firstName"), an entry's ("educations[1].course"), or
 * one in a section of the person's own ("customSections[0].title",
 * "customSections[0].entries[2].description"). Undefined for a path the record does not know.
 */
export function fieldAt(path: string): RecordField | undefined {
  const [, key, entryKey, customKey] =
    /^(\w+)(?:\[\d+\]\.(\w+)(?:\[\d+\]\.(\w+))?)?$/.exec(path) ?? [];
  if (key === undefined || !Object.hasOwn(RECORD_FIELDS, key)) {
    return undefined;
  }
  const field: RecordField = RECORD_FIELDS[key as keyof Fields];
  if (entryKey === undefined) {
    return field;
  }
  if (field.kind === 'customSections') {
    if (customKey === undefined) {
      return entryKey === 'id' || entryKey === 'title' ? CUSTOM_SECTION_TEXT : undefined;
    }
    return entryKey === 'entries' ? textIn(field.entry, customKey) : undefined;
  }
  if (field.kind !== 'list' || customKey !== undefined) {
    return undefined;
  }
  return textIn(field.entry, entryKey);
}
