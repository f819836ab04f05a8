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

/** The language of the script with the most letters in `texts`; English when there are none. */
export function mainLanguage(texts: readonly string[]): string {
  const all = texts.join('\n');
  const hasKana = KANA.test(all);
  const counts = new Map<string, number>();
  for (const [letters, language, weight = 1] of SCRIPT_LANGUAGES) {
    const key = language === 'zh' && hasKana ? 'ja' : language;
    counts.set(key, (counts.get(key) ?? 0) + (all.match(letters)?.length ?? 0) * weight);
  }
  let best = 'en';
  for (const [language, count] of counts) {
    if (count > (counts.get(best) ?? 0)) {
      best = language;
    }
  }
  return best;
}
