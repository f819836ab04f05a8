import { ENTRY_KEYS, isListKey, RECORD_KEYS } from './resume-record.js';
import type { EntryOf, ListKey, ResumeRecord } from './resume-record.js';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readEntry<L extends ListKey>(list: L, value: unknown): EntryOf[L] | undefined {
  if (!isObject(value)) {
    return undefined;
  }
  const entry: Json = {};
  for (const key of ENTRY_KEYS[list] as readonly string[]) {
    if (typeof value[key] !== 'string') {
      return undefined;
    }
    entry[key] = value[key];
  }
  return entry as unknown as EntryOf[L];
}

function readList<L extends ListKey>(list: L, value: unknown): EntryOf[L][] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  const entries = value.map((entry) => readEntry(list, entry));
  return entries.every((entry) => entry !== undefined) ? entries : undefined;
}

function readField(key: keyof ResumeRecord, value: unknown): unknown {
  if (isListKey(key)) {
    return readList(key, value);
  }
  switch (key) {
    case 'templateId':
      return typeof value === 'string' || typeof value === 'number' ? value : undefined;
    case 'sameAsLocalAddress':
      return value === 'false' || typeof value === 'boolean' ? value : undefined;
    default:
      return typeof value === 'string' ? value : undefined;
  }
}

/**
 * A JSON value from outside (a stored copy, a request) as a record: every key present with the
 * type the record gives it, in record order, keys the record does not know dropped. Undefined
 * when a key is missing or holds a value of another type. The rules are not applied here.
 */
export function readResumeRecord(value: unknown): ResumeRecord | undefined {
  if (!isObject(value)) {
    return undefined;
  }
  const record: Json = {};
  for (const key of RECORD_KEYS) {
    const field = readField(key, value[key]);
    if (field === undefined) {
      return undefined;
    }
    record[key] = field;
  }
  return record as unknown as ResumeRecord;
}
