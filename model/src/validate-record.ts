import { ENTRY_KEYS, isListKey, RECORD_KEYS } from './resume-record.js';
import type { EntryOf, ListKey, ResumeRecord } from './resume-record.js';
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

/**
 * Checks every field of the record and every entry of every list, shown on screen or not,
 * and lists the failing ones in record order.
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
  return { valid: errors.length === 0, errors };
}
