import { Type, type TSchema } from '@fastify/type-provider-typebox';
import { RECORD_FIELDS, RECORD_KEYS, type EntryFields, type RecordField } from '@paginor/model';

const PHOTO_PATTERN = '^(?:$|data:[^,]{0,200};base64,)';

function entrySchema(fields: EntryFields): TSchema {
  return Type.Object(
    Object.fromEntries(Object.entries(fields).map(([key, field]) => [key, fieldSchema(field)])),
  );
}

function fieldSchema(field: RecordField): TSchema {
  switch (field.kind) {
    case 'text':
      return Type.String({ maxLength: field.limit });
    case 'choice':
      // A choice travels as a text; the template prints whatever text it is given.
      return Type.String({ maxLength: field.limit });
    case 'identifier':
      return Type.Union([Type.String({ maxLength: field.limit }), Type.Number()]);
    case 'falseOrBoolean':
      return Type.Union([Type.Literal('false'), Type.Boolean()]);
    case 'photo':
      return Type.String({ pattern: PHOTO_PATTERN });
    case 'list':
      return Type.Array(entrySchema(field.entry), { maxItems: field.limit });
  }
}

/** The body of a render request: a whole resume record, every key present, of the app's types. */
export const recordSchema = Type.Object(
  Object.fromEntries(RECORD_KEYS.map((key) => [key, fieldSchema(RECORD_FIELDS[key])])),
);
