/**
 * The scripts a user may type, each with the letters that show it is in a text and the font (as
 * the PDF names it, without its subset prefix) that must print it.
 */
export interface ScriptFont {
  script: string;
  letters: RegExp;
  font: RegExp;
}

export const SCRIPT_FONTS: readonly ScriptFont[] = [
  // The sans Latin face draws Devanagari itself; the serif one falls back to the sans Devanagari.
  {
    script: 'Devanagari',
    letters: /\p{Script=Devanagari}/u,
    font: /^NotoSans(Devanagari)?-/,
  },
  { script: 'Bengali-Assamese', letters: /\p{Script=Bengali}/u, font: /^NotoSansBengali-/ },
  { script: 'Gurmukhi', letters: /\p{Script=Gurmukhi}/u, font: /^NotoSansGurmukhi-/ },
  { script: 'Gujarati', letters: /\p{Script=Gujarati}/u, font: /^NotoSansGujarati-/ },
  { script: 'Odia', letters: /\p{Script=Oriya}/u, font: /^NotoSansOriya-/ },
  { script: 'Tamil', letters: /\p{Script=Tamil}/u, font: /^NotoSansTamil-/ },
  { script: 'Telugu', letters: /\p{Script=Telugu}/u, font: /^NotoSansTelugu-/ },
  { script: 'Kannada', letters: /\p{Script=Kannada}/u, font: /^NotoSansKannada-/ },
  { script: 'Malayalam', letters: /\p{Script=Malayalam}/u, font: /^NotoSansMalayalam-/ },
  {
    script: 'Arabic (Urdu, Kashmiri, Sindhi)',
    letters: /\p{Script=Arabic}/u,
    font: /^NotoNaskhArabic-/,
  },
  { script: 'Ol Chiki', letters: /\p{Script=Ol_Chiki}/u, font: /^NotoSansOlChiki-/ },
  { script: 'Meetei Mayek', letters: /\p{Script=Meetei_Mayek}/u, font: /^NotoSansMeeteiMayek-/ },
  { script: 'Hebrew', letters: /\p{Script=Hebrew}/u, font: /^NotoSansHebrew-/ },
  // One face holds Chinese and the Japanese kana.
  { script: 'Chinese', letters: /\p{Script=Han}/u, font: /^NotoSansSC-/ },
  {
    script: 'Japanese kana',
    letters: /[\p{Script=Hiragana}\p{Script=Katakana}]/u,
    font: /^NotoSansSC-/,
  },
  { script: 'Korean', letters: /\p{Script=Hangul}/u, font: /^NotoSansKR-/ },
  { script: 'Arrows', letters: /[→⇒↑]/u, font: /^NotoSans(Symbols|Math)-/ },
  { script: 'Comparisons and infinity', letters: /[≤≥∞]/u, font: /^NotoSansMath-/ },
  { script: 'Check marks and stars', letters: /[✓✔★]/u, font: /^NotoSansSymbols2-/ },
  { script: 'Emoji', letters: /[\u{1F300}-\u{1FAFF}]/u, font: /^NotoEmoji-/ },
];

/** The scripts of `texts` whose font is not among `embedded`. */
export function scriptsWithoutTheirFont(texts: readonly string[], embedded: readonly string[]) {
  return SCRIPT_FONTS.filter(
    ({ letters, font }) =>
      texts.some((text) => letters.test(text)) && !embedded.some((name) => font.test(name)),
  ).map(({ script }) => script);
}
