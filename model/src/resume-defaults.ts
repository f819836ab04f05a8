import type { EntryFields, RecordField } from './field-kinds.js';
import { ENTRY_KEYS, RECORD_FIELDS, RECORD_KEYS } from './resume-record.js';
import type {
  EducationEntry,
  EntryOf,
  ExperienceEntry,
  ListKey,
  ProjectEntry,
  ReferenceEntry,
  ResumeRecord,
  SkillEntry,
} from './resume-record.js';

export { DEFAULT_CARRIER_OBJECTIVE, DEFAULT_DECLARATION, defaultDob } from './default-texts.js';

/** A new, empty entry of `list`, keys in wire order. */
export function freshEntry<L extends ListKey>(list: L): EntryOf[L] {
  const fields: EntryFields = RECORD_FIELDS[list].entry;
  const keys: readonly string[] = ENTRY_KEYS[list];
  return Object.fromEntries(keys.map((key) => [key, initialText(fields[key])])) as EntryOf[L];
}

export const freshEducation = (): EducationEntry => freshEntry('educations');
export const freshExperience = (): ExperienceEntry => freshEntry('experiences');
export const freshSkill = (): SkillEntry => freshEntry('skills');
export const freshProject = (): ProjectEntry => freshEntry('projects');
export const freshReference = (): ReferenceEntry => freshEntry('references');

function initialText(field: { initial: string | (() => string) } | undefined): string {
  const initial = field?.initial ?? '';
  return typeof initial === 'function' ? initial() : initial;
}

/** The value `key` holds in a new record. */
export function initialValue(key: keyof ResumeRecord, field: RecordField): unknown {
  switch (field.kind) {
    case 'text':
      return initialText(field);
    case 'identifier':
    case 'photo':
      return '';
    case 'falseOrBoolean':
      return 'false';
    case 'choice':
      return field.initial;
    case 'list':
      return [freshEntry(key as ListKey)];
    case 'sectionIds':
    case 'customSections':
      return [];
    case 'style':
      return {};
  }
}

/**
 * A new record from the defaults, keys in record order, each list holding one fresh entry. What
 * only the person can know (birth date, gender, marital status, nationality, languages) starts
 * empty: a value here would be printed as theirs if they left it alone.
 */
export function createResumeRecord(): ResumeRecord {
  return Object.fromEntries(
    RECORD_KEYS.map((key) => [key, initialValue(key, RECORD_FIELDS[key])]),
  ) as ResumeRecord;
}
