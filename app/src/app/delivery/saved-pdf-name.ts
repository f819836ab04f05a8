/** The longest a name part may grow, in letters as a reader counts them. */
const PART_GRAPHEMES = 40;

/** What a part becomes when nothing of it can stand in a file name. */
const FALLBACK_NAME = 'Resume';

export interface SavedPdfNameOptions {
  /** The person's name as typed, in any script ("Karthikeyan Subramaniam", "கார்த்திகேயன்"). */
  person: string;
  /** The template's name; left out of the file name when empty. */
  template: string;
  /** The day the PDF is made, as the phone's calendar has it. */
  madeOn: Date;
  /** The names already in the resume folder. */
  taken: readonly string[];
}

/**
 * The name a PDF is saved under on the phone: `<Name>_<Template>_<YYYY-MM-DD>.pdf`, with `_2`,
 * `_3`… before the extension when the folder holds that name already. Phone storage and the
 * browsers' downloads take names in any script, so the person's name keeps its own letters and
 * their marks (a Tamil or Devanagari vowel sign is a mark); only what a file system or a share
 * target might stumble on goes, and the breaks between words become "_". Names are compared
 * without regard to case, as Android's shared storage does.
 */
export function savedPdfName({ person, template, madeOn, taken }: SavedPdfNameOptions): string {
  const stem = [fileNamePart(person) || FALLBACK_NAME, fileNamePart(template), isoDay(madeOn)]
    .filter((part) => part !== '')
    .join('_');
  const isTaken = new Set(taken.map((name) => name.toLocaleLowerCase()));
  let name = `${stem}.pdf`;
  for (let count = 2; isTaken.has(name.toLocaleLowerCase()); count++) {
    name = `${stem}_${count}.pdf`;
  }
  return name;
}

/**
 * A text as a part of a file name: letters of any script with their marks, digits, "-" and "'"
 * kept, the joiners some scripts spell with kept, every run of other characters one "_".
 */
export function fileNamePart(text: string): string {
  const kept = text
    .normalize('NFC')
    .replace(/[^\p{L}\p{M}\p{N}\p{Join_Control}'-]+/gu, '_')
    .replace(/^[_'-]+|[_'-]+$/g, '');
  return firstGraphemes(kept, PART_GRAPHEMES).replace(/_+$/, '');
}

/** At most `count` user-perceived characters, so a cut never splits a letter from its mark. */
function firstGraphemes(text: string, count: number): string {
  const graphemes = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)];
  return graphemes
    .slice(0, count)
    .map(({ segment }) => segment)
    .join('');
}

function isoDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
