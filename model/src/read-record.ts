import {
  isAbsentWhenOmitted,
  isOmittable,
  type EntryFields,
  type RecordField,
} from './field-kinds.js';
import { initialValue } from './resume-defaults.js';
import { RECORD_FIELDS, WIRE_KEYS } from './resume-record.js';
import { readStyle } from './resume-style.js';
import type { ResumeRecord } from './resume-record.js';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readEntry(fields: EntryFields, value: unknown): Json | undefined {
  if (!isObject(value)) {
    return undefined;
  }
  const entry: Json = {};
  for (const key of Object.keys(fields)) {
    if (typeof value[key] !== 'string') {
      return undefined;
    }
    entry[key] = value[key];
  }
  return entry;
}

function readList(fields: EntryFields, value: unknown): Json[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  const entries = value.map((entry) => readEntry(fields, entry));
  return entries.every((entry) => entry !== undefined) ? entries : undefined;
}

function readIds(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((id) => typeof id === 'string')
    ? [...(value as string[])]
    : undefined;
}

function readCustomSection(fields: EntryFields, value: unknown): Json | undefined {
  if (!isObject(value) || typeof value['id'] !== 'string' || typeof value['title'] !== 'string') {
    return undefined;
  }
  const entries = readList(fields, value['entries']);
  return entries === undefined ? undefined : { id: value['id'], title: value['title'], entries };
}

function readCustomSections(fields: EntryFields, value: unknown): Json[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  const sections = value.map((section) => readCustomSection(fields, section));
  return sections.every((section) => section !== undefined) ? sections : undefined;
}

/** The value as the field holds it; undefined when it is of another type. */
function readField(field: RecordField, value: unknown): unknown {
  switch (field.kind) {
    case 'text':
    case 'photo':
    case 'choice':
      return typeof value === 'string' ? value : undefined;
    case 'identifier':
      return typeof value === 'string' || typeof value === 'number' ? value : undefined;
    case 'falseOrBoolean':
      return value === 'false' || typeof value === 'boolean' ? value : undefined;
    case 'list':
      return readList(field.entry, value);
    case 'sectionIds':
      return readIds(value);
    case 'customSections':
      return readCustomSections(field.entry, value);
    case 'style':
      return readStyle(value);
  }
}

/**
 * A JSON value from outside (a stored copy, a request) as a record: every key present with the
 * type the record gives it, in record order, keys the record does not know dropped. A missing key
 * that may be left out (`omittable`) reads as its default: the first value of a choice, none
 * for the arrangement of sections and the style (they stay out). Undefined when another key is missing or a key
 * holds a value of another type. The rules are not applied here.
 */
export function readResumeRecord(value: unknown): ResumeRecord | undefined {
  if (!isObject(value)) {
    return undefined;
  }
  const record: Json = {};
  for (const key of WIRE_KEYS) {
    const kind: RecordField = RECORD_FIELDS[key];
    const given = value[key];
    if (given === undefined && isOmittable(kind) && isAbsentWhenOmitted(kind)) {
      continue;
    }
    const field =
      given === undefined && isOmittable(kind) ? initialValue(key, kind) : readField(kind, given);
    if (field === undefined) {
      return undefined;
    }
    record[key] = field;
  }
  return record as unknown as ResumeRecord;
}
