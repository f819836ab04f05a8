import { Type, type TSchema } from '@fastify/type-provider-typebox';
import {
  isOmittable,
  RECORD_FIELDS,
  STYLE_MEMBERS,
  WIRE_KEYS,
  type EntryFields,
  type RecordField,
  type StyleMember,
} from '@paginor/model';
import { PREVIEW_PHOTO_PATTERN } from '../../preview/preview-photo.js';

const PHOTO_PATTERN = '^(?:$|data:[^,]{0,200};base64,)';

/**
 * Objects of the record take no member they do not name: a member the record does not have is
 * turned away (naming it) before anything is done with the body.
 */
export const CLOSED = { additionalProperties: false } as const;

function entrySchema(fields: EntryFields): TSchema {
  return Type.Object(
    Object.fromEntries(Object.entries(fields).map(([key, field]) => [key, fieldSchema(field)])),
    CLOSED,
  );
}

function styleMemberSchema(member: StyleMember): TSchema {
  return member.kind === 'switch' ? Type.Boolean() : Type.String({ enum: [...member.values] });
}

/** Every member optional; one the record does not know is refused, named, like a wrong value. */
const styleSchema = Type.Object(
  Object.fromEntries(
    Object.entries(STYLE_MEMBERS).map(([key, member]) => [
      key,
      Type.Optional(styleMemberSchema(member)),
    ]),
  ),
  { additionalProperties: false },
);

function fieldSchema(field: RecordField): TSchema {
  switch (field.kind) {
    case 'text':
      return Type.String({ maxLength: field.limit });
    case 'choice':
      // A choice travels as a text; the template prints whatever text it is given, unless the
      // choice is closed: its value then picks what the template does.
      return field.closed
        ? Type.String({ enum: [...field.values] })
        : Type.String({ maxLength: field.limit });
    case 'identifier':
      return Type.Union([Type.String({ maxLength: field.limit }), Type.Number()]);
    case 'falseOrBoolean':
      return Type.Union([Type.Literal('false'), Type.Boolean()]);
    case 'photo':
      return Type.String({ pattern: PHOTO_PATTERN });
    case 'list':
      return Type.Array(entrySchema(field.entry), { maxItems: field.limit });
    case 'sectionIds':
      return Type.Array(Type.String({ maxLength: field.idLimit }), { maxItems: field.limit });
    case 'customSections':
      return Type.Array(
        Type.Object(
          {
            id: Type.String({ maxLength: field.idLimit }),
            title: Type.String({ maxLength: field.titleLimit }),
            entries: Type.Array(entrySchema(field.entry), { maxItems: field.entryLimit }),
          },
          CLOSED,
        ),
        { maxItems: field.limit },
      );
    case 'style':
      return styleSchema;
  }
}

/**
 * The body of a render request: a whole resume record of the app's types, every key present but
 * the omittable ones, which clients from before them and records without an arrangement leave out.
 */
export const recordSchema = Type.Object(
  Object.fromEntries(
    WIRE_KEYS.map((key) => {
      const field: RecordField = RECORD_FIELDS[key];
      const schema = fieldSchema(field);
      return [key, isOmittable(field) ? Type.Optional(schema) : schema];
    }),
  ),
  CLOSED,
);

/**
 * A record as the create and preview routes take it: the photo may also be a reference to one
 * sent before ("photo:…", as an earlier answer named it).
 */
export const sentRecordSchema = Type.Object(
  { ...recordSchema.properties, photo: Type.String({ pattern: PREVIEW_PHOTO_PATTERN }) },
  CLOSED,
);
