import { createRequire } from 'node:module';
import anyAscii from 'any-ascii';

// A CommonJS module whose bundled types declare an ES default export: required, so the compiled
// server and the TypeScript tools see the same object.
const Sanscript = createRequire(import.meta.url)('@indic-transliteration/sanscript') as {
  t(text: string, from: string, to: string): string;
};

/**
 * Indian scripts and the transliteration scheme of each. A general table drops the vowel that
 * every Indian consonant carries (अनन्या gives "annya"); a scheme that knows the script keeps it
 * ("ananya").
 */
const INDIC_SCRIPTS: readonly { letters: RegExp; scheme: string; dropsFinalVowel: boolean }[] = [
  // Hindi, Marathi, Bengali, Assamese, Gujarati and Punjabi names do not sound the vowel that a
  // final consonant carries: राघवन is "Raghavan", not "Raghavana".
  { letters: /\p{Script=Devanagari}/u, scheme: 'devanagari', dropsFinalVowel: true },
  { letters: /\p{Script=Bengali}/u, scheme: 'bengali', dropsFinalVowel: true },
  { letters: /\p{Script=Gurmukhi}/u, scheme: 'gurmukhi', dropsFinalVowel: true },
  { letters: /\p{Script=Gujarati}/u, scheme: 'gujarati', dropsFinalVowel: true },
  { letters: /\p{Script=Oriya}/u, scheme: 'oriya', dropsFinalVowel: false },
  { letters: /\p{Script=Tamil}/u, scheme: 'tamil', dropsFinalVowel: false },
  { letters: /\p{Script=Telugu}/u, scheme: 'telugu', dropsFinalVowel: false },
  { letters: /\p{Script=Kannada}/u, scheme: 'kannada', dropsFinalVowel: false },
  { letters: /\p{Script=Malayalam}/u, scheme: 'malayalam', dropsFinalVowel: false },
];

// The Assamese letters ra and wa, which the Bengali scheme lacks, as their Bengali twins.
const ASSAMESE_LETTERS: Record<string, string> = { ৰ: 'র', ৱ: 'ব' };

function romanise(word: string): string {
  const script = INDIC_SCRIPTS.find(({ letters }) => letters.test(word));
  if (script === undefined) {
    return word;
  }
  const source =
    script.scheme === 'bengali'
      ? word.replace(/[ৰৱ]/g, (letter) => ASSAMESE_LETTERS[letter] ?? letter)
      : word;
  const roman = Sanscript.t(source, script.scheme, 'iast');
  // A word that ends on a bare consonant (no vowel sign, no virama) ends on its silent vowel.
  const endsOnBareConsonant = /\p{L}$/u.test(source);
  return script.dropsFinalVowel && endsOnBareConsonant && roman.length > 2
    ? roman.replace(/a$/, '')
    : roman;
}

/**
 * A person's name in ASCII letters and digits, for a file name: each word transliterated from its
 * script and capitalised when it was not Latin ("अनन्या राघवन" gives "AnanyaRaghavan",
 * "Zoë" gives "Zoe"); at most 30 characters.
 */
export function asciiName(text: string): string {
  return text
    .split(/\s+/)
    .map((word) => {
      // Emoji and other symbols would come out as their names (":rocket:").
      const letters = word.replace(/[^\p{L}\p{M}\p{N}]/gu, '');
      const ascii = anyAscii(romanise(letters)).replace(/[^A-Za-z0-9]+/g, '');
      // A Latin name keeps the case its owner gave it ("de Souza"); a transliterated one starts
      // with a capital.
      const isLatin = /\p{Script=Latin}/u.test(letters);
      return isLatin ? ascii : ascii.charAt(0).toUpperCase() + ascii.slice(1);
    })
    .join('')
    .slice(0, 30);
}
