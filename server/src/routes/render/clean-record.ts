import { isListKey, RECORD_KEYS, type ResumeRecord } from '@paginor/model';
import { cleanText } from '../../render/typed-text.js';

function cleanValues<T extends object>(values: T): T {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      typeof value === 'string' ? cleanText(value) : value,
    ]),
  ) as T;
}

/**
 * The record with every text cleaned, list entries and the person's own sections included; the
 * photo's data URL and the section ids are left alone (an id is checked, never printed).
 */
export function cleanRecord(record: ResumeRecord): ResumeRecord {
  const cleaned: Record<string, unknown> = { ...record };
  if (record.customSections !== undefined) {
    cleaned['customSections'] = record.customSections.map((section) => ({
      id: section.id,
      title: cleanText(section.title),
      entries: section.entries.map((entry) => cleanValues(entry)),
    }));
  }
  for (const key of RECORD_KEYS) {
    const value = record[key];
    if (isListKey(key)) {
      cleaned[key] = (value as object[]).map((entry) => cleanValues(entry));
    } else if (typeof value === 'string' && key !== 'photo') {
      cleaned[key] = cleanText(value);
    }
  }
  return cleaned as unknown as ResumeRecord;
}
