/**
 * Limits on runs of characters that print as nothing or as one glyph however many there are, but
 * whose layout costs grow faster than their length: thousands of them in a short field kept a
 * render busy for seconds, or crashed the shaper. A person's text never holds more than a few in
 * a row, so a run keeps its first few and loses the rest.
 */
interface RunClass {
  /** What the run is, for the reader. */
  name: string;
  /** One character of the class (a character class body, no brackets). */
  characters: string;
  /** How many in a row are kept. */
  kept: number;
}

const RUN_CLASSES: readonly RunClass[] = [
  {
    // Embeddings, overrides, isolates and marks: the bidi algorithm's cost grew with the square
    // of a run (4,800 in a name took 3 s).
    name: 'direction controls',
    characters: '\\u202a-\\u202e\\u2066-\\u2069\\u200e\\u200f\\u061c',
    kept: 4,
  },
  // One skin tone belongs to one emoji; 500 on one took the shaper 7 s.
  { name: 'emoji modifiers', characters: '\\u{1f3fb}-\\u{1f3ff}', kept: 2 },
  // A subdivision flag spells its region in up to six tags, the cancel tag included.
  { name: 'tags', characters: '\\u{e0020}-\\u{e007f}', kept: 8 },
  { name: 'variation selectors', characters: '\\ufe00-\\ufe0f\\u{e0100}-\\u{e01ef}', kept: 2 },
  { name: 'joiners', characters: '\\u200b-\\u200d\\u2060\\u034f\\u180e', kept: 2 },
];

const RUNS = RUN_CLASSES.map(
  ({ characters, kept }) => new RegExp(`([${characters}]{${kept}})[${characters}]+`, 'gu'),
);

/**
 * The viramas (halants) of the nine scripts of India that the shaper treats as one family, with
 * Malayalam's dot and vertical viramas. A virama joins the consonant after it into its syllable.
 */
const VIRAMAS = '\\u094d\\u09cd\\u0a4d\\u0acd\\u0b4d\\u0bcd\\u0c4d\\u0ccd\\u0d4d\\u0d3b\\u0d3c';

/**
 * Consonants joined by viramas (a nukta and a joiner allowed in each link) past which a syllable
 * is broken. The longest conjuncts of Sanskrit join five consonants; the shaper aborts the process
 * once one syllable passes 256 characters (128 links of "क्").
 */
export const MAX_JOINED_CONSONANTS = 8;

const JOINED_RUN = new RegExp(
  `((?:\\p{L}\\p{Mn}?[${VIRAMAS}]\\u200d?){${MAX_JOINED_CONSONANTS}})(?=\\p{L})`,
  'gu',
);

/**
 * Emoji joined by ZWJ past which the joiner is dropped: the longest sequences people use (a
 * family of four) join four; a chain of thousands is one cluster whose cost grows faster than it.
 */
export const MAX_JOINED_EMOJI = 4;

const EMOJI = '\\p{Extended_Pictographic}(?:[\\u{1f3fb}-\\u{1f3ff}]|\\ufe0f)?';
const JOINED_EMOJI = new RegExp(
  `((?:${EMOJI}\\u200d){${MAX_JOINED_EMOJI - 1}}${EMOJI})\\u200d`,
  'gu',
);

/** Zero-width non-joiner: ends a syllable after a virama, showing the virama instead of a conjunct. */
const NON_JOINER = '\u200c';

/**
 * The text with every costly run cut to its first few characters, every chain of consonants
 * joined by viramas broken (by a non-joiner) after `MAX_JOINED_CONSONANTS` of them, and every
 * chain of emoji after `MAX_JOINED_EMOJI`.
 */
export function limitRuns(text: string): string {
  let limited = text;
  for (const run of RUNS) {
    limited = limited.replace(run, '$1');
  }
  return limited.replace(JOINED_RUN, `$1${NON_JOINER}`).replace(JOINED_EMOJI, '$1');
}
