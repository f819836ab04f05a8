import type { Rule } from './rules.js';

/**
 * Why the rendering service turned a record down, as a code the app words in the person's own
 * language. The error body carries it beside its English `message`, with what the code needs.
 */
export const REFUSAL_CODES = [
  /** A field breaks one of the record's rules: `field`, `rule`, and `limit` for a length. */
  'fieldRule',
  /** The photo is not an image the service can read: `field` is "photo". */
  'photoUnusable',
  /** The sections' order names a section that is not there, or one twice: `field`. */
  'arrangement',
  /** `templateId` names no template of the catalogue. */
  'unknownTemplate',
  /** The texts together are more than a resume prints: `limit` characters in all. */
  'tooLong',
  /** The body is not a resume record at all. */
  'notARecord',
  /** The photo's reference names a photo the service has let go: the client sends it again. */
  'photoNotHeld',
] as const;

export type RefusalCode = (typeof REFUSAL_CODES)[number];

/** The rule a field broke: the record's own, or the shape every record has. */
export type RefusalRule = Rule['kind'] | 'type' | 'choice' | 'maxItems';

const REFUSAL_RULES: readonly RefusalRule[] = [
  'required',
  'pattern',
  'minLength',
  'maxLength',
  'type',
  'choice',
  'maxItems',
];

/** A refusal of the rendering service, as read from its error body. */
export interface Refusal {
  readonly code: RefusalCode;
  /** The refused field, as "mobile" or "educations[1].course". */
  readonly field?: string;
  readonly rule?: RefusalRule;
  /** The length, count or number of characters the field or the record may not pass. */
  readonly limit?: number;
}

/** The refusal an error body carries, or undefined when it carries none (or not one we know). */
export function readRefusal(body: unknown): Refusal | undefined {
  if (typeof body !== 'object' || body === null) {
    return undefined;
  }
  const { code, field, rule, limit } = body as Record<string, unknown>;
  if (!REFUSAL_CODES.includes(code as RefusalCode)) {
    return undefined;
  }
  return {
    code: code as RefusalCode,
    ...(typeof field === 'string' && field !== '' ? { field } : {}),
    ...(REFUSAL_RULES.includes(rule as RefusalRule) ? { rule: rule as RefusalRule } : {}),
    ...(typeof limit === 'number' && Number.isFinite(limit) ? { limit } : {}),
  };
}
