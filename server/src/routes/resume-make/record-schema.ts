import { Type, type TSchema } from '@fastify/type-provider-typebox';
import {
  ENTRY_KEYS,
  isListKey,
  RECORD_KEYS,
  type ListKey,
  type ResumeRecord,
} from '@paginor/model';

/**
 * Size limits of the server on top of the record's own rules: generous for a person, far below
 * what would hurt a render.
 */
const LIMITS = { text: 5000, entries: 50, templateId: 50 } as const;

const PHOTO_PATTERN = '^(?:$|data:[^,]{0,200};base64,)';

function text(): TSchema {
  return Type.String({ maxLength: LIMITS.text });
}

function entrySchema(list: ListKey): TSchema {
  const keys: readonly string[] = ENTRY_KEYS[list];
  return Type.Object(Object.fromEntries(keys.map((key) => [key, text()])));
}

function fieldSchema(key: keyof ResumeRecord): TSchema {
  if (isListKey(key)) {
    return Type.Array(entrySchema(key), { maxItems: LIMITS.entries });
  }
  switch (key) {
    case 'templateId':
      return Type.Union([Type.String({ maxLength: LIMITS.templateId }), Type.Number()]);
    case 'sameAsLocalAddress':
      // The text "false" until the check box is first toggled, a boolean from then on.
      return Type.Union([Type.Literal('false'), Type.Boolean()]);
    case 'photo':
      return Type.String({ pattern: PHOTO_PATTERN });
    default:
      return text();
  }
}

/** The body of a render request: a whole resume record, every key present, of the app's types. */
export const recordSchema = Type.Object(
  Object.fromEntries(RECORD_KEYS.map((key) => [key, fieldSchema(key)])),
);
