import { ENTRY_KEYS, isListKey, RECORD_KEYS } from './resume-record.js';
import type { EntryOf, ListKey, ResumeRecord } from './resume-record.js';
import { CUSTOM_ENTRY_RULES, CUSTOM_TITLE_RULES } from './arrangement.js';
import { ENTRY_RULES, failingRules, RECORD_RULES } from './rules.js';
import type { Rule } from './rules.js';

/** One failing field: `path` is a top-level key ("firstName") or an entry's ("educations[1].course"). */
export interface FieldError {
  path: string;
  rules: Rule['kind'][];
}

function textOf(value: unknown): string | null {
  // Rules only apply to texts; anything else counts as empty, so a required rule fails on it.
  return typeof value === 'string' ? value : null;
}

function listErrors<L extends ListKey>(list: L, entries: readonly EntryOf[L][]): FieldError[] {
  const rules = ENTRY_RULES[list] as Partial<Record<keyof EntryOf[L], readonly Rule[]>>;
  const errors: FieldError[] = [];
  entries.forEach((entry, position) => {
    for (const key of ENTRY_KEYS[list]) {
      const keyRules = rules[key];
      if (keyRules === undefined) {
        continue;
      }
      const failing = failingRules(keyRules, textOf(entry[key]));
      if (failing.length > 0) {
        errors.push({ path: `${list}[${position}].${String(key)}`, rules: failing });
      }
    }
  });
  return errors;
}

function customErrors(record: ResumeRecord): FieldError[] {
  const errors: FieldError[] = [];
  const check = (path: string, rules: readonly Rule[] | undefined, value: unknown) => {
    const failing = failingRules(rules ?? [], textOf(value));
    if (failing.length > 0) {
      errors.push({ path, rules: failing });
    }
  };
  (record.customSections ?? []).forEach((section, index) => {
    check(`customSections[${index}].title`, CUSTOM_TITLE_RULES, section.title);
    section.entries.forEach((entry, position) => {
      for (const [key, rules] of Object.entries(CUSTOM_ENTRY_RULES)) {
        const value: unknown = (entry as unknown as Record<string, unknown>)[key];
        check(`customSections[${index}].entries[${position}].${key}`, rules, value);
      }
    });
  });
  return errors;
}

/**
 * Checks every field of the record and every entry of every list, shown on screen or not,
 * the sections of the person's own last, and lists the failing ones in record order.
 */
export function validateRecord(record: ResumeRecord): { valid: boolean; errors: FieldError[] } {
  const errors: FieldError[] = [];
  for (const key of RECORD_KEYS) {
    if (isListKey(key)) {
      errors.push(...listErrors(key, record[key] as EntryOf[typeof key][]));
      continue;
    }
    const rules = RECORD_RULES[key];
    if (rules === undefined) {
      continue;
    }
    const failing = failingRules(rules, textOf(record[key]));
    if (failing.length > 0) {
      errors.push({ path: key, rules: failing });
    }
  }
  errors.push(...customErrors(record));
  return { valid: errors.length === 0, errors };
}
