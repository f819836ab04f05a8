import { createHash } from 'node:crypto';
import { validateRecord, type ResumeRecord } from '@paginor/model';
import { checkRecord, isOnlyMissing } from '../routes/render/render-record.js';

/** The wizard's labels of the fields a resume needs, as a preview shows them while still missing. */
const REQUIRED_LABELS: Record<string, string> = {
  firstName: 'First Name',
  lastName: 'Last Name',
  gender: 'Gender',
  mobile: 'Mobile',
  dob: 'Birthdate',
  localAddress: 'Local Address',
  permanentAddress: 'Permanent Address',
  place: 'Place',
  course: 'Course',
  institute: 'Institute',
};

/**
 * Set around each word of a label that stands in for a missing field (a word joiner: it has no
 * width and no glyph), so that the templates grey that value alone and not the same word printed
 * as a heading ("Place: Place"). Word by word, because a template may set a name's words apart;
 * the templates print the words without it.
 */
export const PLACEHOLDER_MARK = '\u2060';

function marked(label: string): string {
  return label
    .split(' ')
    .map((word) => `${PLACEHOLDER_MARK}${word}${PLACEHOLDER_MARK}`)
    .join(' ');
}

export interface PreviewRecord {
  /** The record with every missing required field holding its label. */
  record: ResumeRecord;
  /** The words of the labels standing in for missing fields (marked in the record), in grey. */
  placeholders: string[];
}

function setAt(record: ResumeRecord, path: string, value: string): void {
  const entry = /^(\w+)\[(\d+)\]\.(\w+)$/.exec(path);
  const target = record as unknown as Record<string, unknown>;
  if (entry === null) {
    target[path] = value;
    return;
  }
  const [, list = '', index = '0', key = ''] = entry;
  const entries = target[list] as Record<string, unknown>[];
  entries[Number(index)] = { ...entries[Number(index)], [key]: value };
}

/**
 * A record as a preview draws it: refused as a render would refuse it, except that a missing
 * required field is drawn as its label instead (a preview shows the resume while it is typed).
 */
export function previewRecord(record: ResumeRecord): PreviewRecord {
  // Whatever else is wrong is refused with the render's own message.
  checkRecord(record, true);
  const drawn = structuredClone(record);
  const placeholders = new Set<string>();
  for (const error of validateRecord(record).errors) {
    const label = REQUIRED_LABELS[error.path.replace(/^.*\./, '')];
    if (isOnlyMissing(error) && label !== undefined) {
      setAt(drawn, error.path, marked(label));
      label.split(' ').forEach((word) => placeholders.add(word));
    }
  }
  return { record: drawn, placeholders: [...placeholders] };
}

/**
 * A strong validator of a preview answer: the same record (its photo by reference), templates,
 * pages, build and format always give the same answer.
 */
export function previewTag(parts: {
  record: ResumeRecord;
  templates: readonly string[];
  pages: string;
  buildVersion: string;
  /** How the answer is written: one JSON document, or lines. */
  format: string;
}): string {
  const hash = createHash('sha256').update(JSON.stringify(parts)).digest('base64url');
  return `"${hash.slice(0, 32)}"`;
}
