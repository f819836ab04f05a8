import { Type } from '@fastify/type-provider-typebox';
import { LETTER_KEYS, RESUME_LANGUAGES, SIZE_LIMITS, type LetterRecord } from '@paginor/model';

const text = () => Type.String({ maxLength: SIZE_LIMITS.text });

const MEMBERS: { readonly [K in keyof LetterRecord]: ReturnType<typeof Type.String> | object } = {
  templateId: Type.Union([Type.String({ maxLength: SIZE_LIMITS.identifier }), Type.Number()]),
  resumeLanguage: Type.String({ enum: [...RESUME_LANGUAGES] }),
  firstName: text(),
  lastName: text(),
  email: text(),
  mobile: text(),
  portfolioUrl: text(),
  linkedinUrl: text(),
  date: text(),
  recipientName: text(),
  recipientTitle: text(),
  company: text(),
  companyAddress: text(),
  role: text(),
  salutation: text(),
  body: text(),
  closing: text(),
};

/**
 * The body of a letter's render and preview requests: a whole letter, every member present and
 * no other. The wire limit is the record's; the letter's own rules say more, with their reasons.
 */
export const letterSchema = Type.Object(
  Object.fromEntries(LETTER_KEYS.map((key) => [key, MEMBERS[key]])) as Record<
    keyof LetterRecord,
    ReturnType<typeof Type.String>
  >,
  { additionalProperties: false },
);
