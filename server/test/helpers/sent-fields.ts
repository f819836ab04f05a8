import { ENTRY_KEYS, RECORD_FIELDS, WIRE_KEYS, isListKey } from '@paginor/model';

/**
 * Every name the resume record sends, in its order: its keys, each list followed by its entry's
 * fields as `list[].key`, the sections of one's own by theirs as `customSections[].entries[].key`.
 */
export const SENT_FIELD_NAMES: readonly string[] = WIRE_KEYS.flatMap((key) => {
  if (isListKey(key)) {
    return [
      key,
      ...(ENTRY_KEYS[key] as readonly string[]).map((entryKey) => `${key}[].${entryKey}`),
    ];
  }
  if (key === 'customSections') {
    return [
      key,
      `${key}[].id`,
      `${key}[].title`,
      ...Object.keys(RECORD_FIELDS.customSections.entry).map(
        (entryKey) => `${key}[].entries[].${entryKey}`,
      ),
    ];
  }
  return [key];
});
