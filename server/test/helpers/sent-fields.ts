import { ENTRY_KEYS, RECORD_KEYS, isListKey } from '@paginor/model';

/**
 * Every name the resume record sends, in its order: its keys, each list followed by its entry's
 * fields as `list[].key`.
 */
export const SENT_FIELD_NAMES: readonly string[] = RECORD_KEYS.flatMap((key) =>
  isListKey(key)
    ? [key, ...(ENTRY_KEYS[key] as readonly string[]).map((entryKey) => `${key}[].${entryKey}`)]
    : [key],
);
