import { LETTER_TEXT_KEYS, type LetterText, type TemplateId } from '@paginor/model';

/** A cover letter kept with its resume: what the person typed and the look last chosen. */
export interface KeptLetter {
  /** Unique among its resume's letters. */
  id: string;
  /** When it last changed, as ISO 8601 text. */
  changedAt: string;
  /** The look last chosen for it; empty until one is. */
  templateId: TemplateId;
  text: LetterText;
}

/** How many letters one resume keeps at most. */
export const LETTER_LIMIT = 30;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readText(value: unknown): LetterText | undefined {
  if (!isObject(value) || !LETTER_TEXT_KEYS.every((key) => typeof value[key] === 'string')) {
    return undefined;
  }
  return Object.fromEntries(LETTER_TEXT_KEYS.map((key) => [key, value[key]])) as LetterText;
}

/** One kept letter read back, or undefined when it is not one. */
export function readKeptLetter(value: unknown): KeptLetter | undefined {
  if (!isObject(value)) {
    return undefined;
  }
  const { id, changedAt, templateId } = value;
  const text = readText(value['text']);
  const isValid =
    typeof id === 'string' &&
    typeof changedAt === 'string' &&
    !Number.isNaN(Date.parse(changedAt)) &&
    (typeof templateId === 'string' || typeof templateId === 'number') &&
    text !== undefined;
  return isValid ? { id, changedAt, templateId, text } : undefined;
}

/**
 * The letters of a stored resume, file or backup; what cannot be read as one is left out. A
 * resume kept before letters has none.
 */
export function readKeptLetters(value: unknown): KeptLetter[] {
  return Array.isArray(value)
    ? value.map(readKeptLetter).filter((letter) => letter !== undefined)
    : [];
}

/** A letter's name in the list: "Infosys — Systems Engineer", or whichever part is typed. */
export function letterName({ company, role }: Pick<LetterText, 'company' | 'role'>): string {
  return [company.trim(), role.trim()].filter((part) => part !== '').join(' — ');
}

/** The letters with `letter` in place of the one of its id, or added first when it is new. */
export function withLetter(letters: readonly KeptLetter[], letter: KeptLetter): KeptLetter[] {
  return letters.some((kept) => kept.id === letter.id)
    ? letters.map((kept) => (kept.id === letter.id ? letter : kept))
    : [letter, ...letters];
}
