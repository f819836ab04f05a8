import {
  LETTER_LIMITS,
  failingRules,
  letterErrors,
  LETTERHEAD_KEYS,
  type LetterRecord,
  type LetterText,
  type Rule,
} from '@paginor/model';

/** A text of the catalogues, with the values it names; keys of the screen start with its scope. */
export interface MessageText {
  key: string;
  params: Record<string, number>;
}

/** What a field of the letter is told about its value, in the screen's words. */
function ruleMessage(key: keyof LetterText, rule: Rule): MessageText {
  switch (rule.kind) {
    case 'required':
      return { key: 'rules.required', params: {} };
    case 'minLength':
      return { key: 'rules.minLength', params: { length: rule.length } };
    case 'maxLength':
      return key === 'body'
        ? { key: 'cover-letter.rules.bodyLength', params: { length: rule.length } }
        : { key: 'rules.maxLength', params: { length: rule.length } };
    case 'pattern':
      if (key === 'body') {
        return { key: 'cover-letter.rules.bodyLines', params: { lines: LETTER_LIMITS.bodyLines } };
      }
      if (key === 'companyAddress') {
        return {
          key: 'cover-letter.rules.addressLines',
          params: { lines: LETTER_LIMITS.addressLines },
        };
      }
      return { key: 'cover-letter.rules.date', params: {} };
  }
}

/** The message of the first rule `value` fails, or undefined when it passes them all. */
export function fieldMessage(
  key: keyof LetterText,
  rules: readonly Rule[],
  value: string,
): MessageText | undefined {
  const failing = rules.find((rule) => failingRules([rule], value).length > 0);
  return failing === undefined ? undefined : ruleMessage(key, failing);
}

/**
 * What keeps the resume's letterhead from a letter, said once above the form: no name typed in
 * the resume, or a name or contact longer than a letterhead prints.
 */
export function letterheadProblem(letter: LetterRecord): MessageText | undefined {
  const keys: readonly string[] = LETTERHEAD_KEYS;
  const problem = letterErrors(letter).find((error) => keys.includes(error.path));
  if (problem === undefined) {
    return undefined;
  }
  return problem.rules.includes('required')
    ? { key: 'cover-letter.letterhead.noName', params: {} }
    : { key: 'cover-letter.letterhead.tooLong', params: { length: LETTER_LIMITS.letterhead } };
}
