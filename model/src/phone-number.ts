// Separators people type inside a phone number: spaces, dashes, dots and brackets.
const SEPARATORS = /[\s\-.()\u2010-\u2015]/g;

/**
 * A phone number as typed ("+91 98290 12345", "098290-12345") in the form the rules want: the
 * separators dropped and, for an Indian number of ten digits, the country code or trunk prefix
 * too. Anything else is left as typed, so the rules can say what is wrong with it.
 */
export function normalisePhoneNumber(typed: string): string {
  const compact = typed.trim().replace(SEPARATORS, '');
  const national = /^(?:\+91|0091|91|0)(\d{10})$/.exec(compact);
  if (national?.[1] !== undefined) {
    return national[1];
  }
  return /^\+?\d+$/.test(compact) ? compact : typed;
}
