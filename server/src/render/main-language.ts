/**
 * The language a PDF declares (its `/Lang`), from the script most of the resume is written in.
 * A script stands for the language most of its Indian writers use (Arabic for Urdu, Bengali for
 * Bengali, Devanagari for Hindi); screen readers and parsers only need the script right.
 */
const SCRIPT_LANGUAGES: readonly (readonly [RegExp, string, number?])[] = [
  [/\p{Script=Latin}/gu, 'en'],
  [/\p{Script=Devanagari}/gu, 'hi'],
  [/\p{Script=Bengali}/gu, 'bn'],
  [/\p{Script=Gurmukhi}/gu, 'pa'],
  [/\p{Script=Gujarati}/gu, 'gu'],
  [/\p{Script=Oriya}/gu, 'or'],
  [/\p{Script=Tamil}/gu, 'ta'],
  [/\p{Script=Telugu}/gu, 'te'],
  [/\p{Script=Kannada}/gu, 'kn'],
  [/\p{Script=Malayalam}/gu, 'ml'],
  [/\p{Script=Arabic}/gu, 'ur'],
  [/\p{Script=Hebrew}/gu, 'he'],
  [/\p{Script=Ol_Chiki}/gu, 'sat'],
  [/\p{Script=Meetei_Mayek}/gu, 'mni'],
  // One character of these says as much as a few letters of the others; Japanese is written in
  // Han characters as well as kana, so any kana makes them Japanese.
  [/[\p{Script=Hiragana}\p{Script=Katakana}]/gu, 'ja', 2],
  [/\p{Script=Hangul}/gu, 'ko', 2],
  [/\p{Script=Han}/gu, 'zh', 2],
];

const KANA = /[\p{Script=Hiragana}\p{Script=Katakana}]/u;
// eslint-disable-next-line no-control-regex -- every ASCII character, controls included
const ASCII = /[\u0000-\u007f]+/g;

/** How many of `text`'s characters are ASCII letters, the only Latin letters below U+0080. */
function asciiLetters(text: string): number {
  let count = 0;
  for (let index = 0; index < text.length; index += 1) {
    // Folds capitals onto small letters; no other character lands in a–z.
    const folded = text.charCodeAt(index) | 0x20;
    if (folded >= 0x61 && folded <= 0x7a) {
      count += 1;
    }
  }
  return count;
}

/** The language of the script with the most letters in `texts`; English when there are none. */
export function mainLanguage(texts: readonly string[]): string {
  const all = texts.join('\n');
  // Most of a resume is ASCII: its letters are counted in one pass, and only the rest is matched
  // script by script.
  const rest = all.replace(ASCII, '');
  const hasKana = KANA.test(rest);
  const counts = new Map<string, number>([['en', asciiLetters(all)]]);
  for (const [letters, language, weight = 1] of SCRIPT_LANGUAGES) {
    const key = language === 'zh' && hasKana ? 'ja' : language;
    counts.set(key, (counts.get(key) ?? 0) + (rest.match(letters)?.length ?? 0) * weight);
  }
  let best = 'en';
  for (const [language, count] of counts) {
    if (count > (counts.get(best) ?? 0)) {
      best = language;
    }
  }
  return best;
}
