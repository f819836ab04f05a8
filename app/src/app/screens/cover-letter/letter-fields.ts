import { LETTER_RULES, LETTER_TEXT_KEYS, type LetterText, type Rule } from '@paginor/model';

/** How a field of the letter's form is typed. */
export type LetterFieldKind = 'text' | 'date' | 'area';

/** One field of the letter's form, as the screen draws it; its rules come from the model. */
export interface LetterField {
  key: keyof LetterText;
  /** The key of its label in the screen's catalogue. */
  label: string;
  kind: LetterFieldKind;
  /** The lines a text area starts with. */
  lines: number;
  /** Whether the field must be filled, shown by a star. */
  isRequired: boolean;
  /** The typing limit its rules set, if any. */
  limit: number | undefined;
  rules: readonly Rule[];
}

const KINDS: Partial<Record<keyof LetterText, { kind: LetterFieldKind; lines: number }>> = {
  date: { kind: 'date', lines: 1 },
  companyAddress: { kind: 'area', lines: 3 },
  body: { kind: 'area', lines: 12 },
};

/** The letter's fields in the order the form shows them, from the model's table and rules. */
export const LETTER_FIELDS: readonly LetterField[] = LETTER_TEXT_KEYS.map((key) => {
  const rules = LETTER_RULES[key] ?? [];
  return {
    key,
    label: `fields.${key}`,
    ...(KINDS[key] ?? { kind: 'text', lines: 1 }),
    isRequired: rules.some((rule) => rule.kind === 'required'),
    limit: rules.find((rule) => rule.kind === 'maxLength')?.length,
    rules,
  };
});

/** Whether a field shows its counter: the body always, any other once it is 80 % full. */
export function showsCounter(field: LetterField, length: number): boolean {
  return field.limit !== undefined && (field.key === 'body' || length >= field.limit * 0.8);
}
