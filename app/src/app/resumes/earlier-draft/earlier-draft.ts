import {
  CHOICES,
  LIST_KEYS,
  holdsChoice,
  readResumeRecord,
  validateRecord,
  type ChoiceKey,
  type ResumeRecord,
} from '@paginor/model';

/** The version of the stored form below; a copy of another version is not read. */
export const EARLIER_DRAFT_VERSION = 1;

/** The resume kept on the device, as the key-value store holds it. */
export interface StoredEarlierDraft {
  version: number;
  /** When it was saved, as ISO 8601 text. */
  savedAt: string;
  /** The record; its photo is empty here while the photo is kept in a file. */
  record: ResumeRecord;
  /** Whether the photo is kept in the app's data folder instead of the record. */
  isPhotoInFile: boolean;
}

/** The earlier version's one resume, read back. */
export interface EarlierDraft {
  savedAt: Date;
  record: ResumeRecord;
}

const PHOTO = /^(?:$|data:image\/png;base64,[A-Za-z0-9+/]*={0,2}$)/;

/**
 * Why a record could not have come from the wizard, or undefined when it could. A record in
 * progress may still miss required fields; what typing can never produce is refused: a text
 * over its maximum length, a choice the controls do not offer, a list without any entry, a
 * photo that is not the picker's PNG data URL.
 */
export function recordProblem(record: ResumeRecord): string | undefined {
  const tooLong = validateRecord(record).errors.find(({ rules }) => rules.includes('maxLength'));
  if (tooLong) {
    return `${tooLong.path} is too long`;
  }
  // The wizard's choices offer only the model's values; a copy holding another was not made by it.
  for (const key of Object.keys(CHOICES) as ChoiceKey[]) {
    if (!holdsChoice(key, record[key])) {
      return `${key} is not a choice`;
    }
  }
  for (const list of LIST_KEYS) {
    if (record[list].length === 0) {
      return `${list} is empty`;
    }
  }
  return PHOTO.test(record.photo) ? undefined : 'photo is not a PNG data URL';
}

/** A stored value read back: the stored resume, or why it is not used. */
export function readEarlierDraft(
  value: unknown,
): { stored: StoredEarlierDraft } | { problem: string } {
  if (typeof value !== 'object' || value === null) {
    return { problem: 'not an object' };
  }
  const { version, savedAt, record, isPhotoInFile } = value as Partial<Record<string, unknown>>;
  if (version !== EARLIER_DRAFT_VERSION) {
    return { problem: `written by version ${String(version)}` };
  }
  if (typeof savedAt !== 'string' || Number.isNaN(Date.parse(savedAt))) {
    return { problem: 'no saved date' };
  }
  if (typeof isPhotoInFile !== 'boolean') {
    return { problem: 'no photo place' };
  }
  const read = readResumeRecord(record);
  if (read === undefined) {
    return { problem: 'not a resume record' };
  }
  const problem = recordProblem(read);
  return problem ? { problem } : { stored: { version, savedAt, record: read, isPhotoInFile } };
}
