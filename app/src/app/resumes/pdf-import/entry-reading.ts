import type { EducationEntry, ExperienceEntry, ProjectEntry, ReferenceEntry } from '@paginor/model';

import { dateRangeIn, lastYearIn, phoneIn, resultIn, withoutListMark } from './line-fields';
import { continuesLine, type TextLine } from './text-lines';

/** What an entry's reading made of its lines: the entry, and the lines that found no field. */
export interface ReadEntry<T> {
  entry: T;
  unplaced: string[];
}

const ORGANISATION_WORDS =
  /\b(?:pvt|private|ltd|limited|llp|llc|inc|corp(?:oration)?|company|co\.|technologies|technology|solutions|systems|software|services|consultancy|consulting|labs?|bank|group|industries|enterprises|foundation|hospital|health|school|college|university|institute|agency|studio|infotech|payments|retail|insights|analytics|motors|pharma|media)\b/i;
const TITLE_WORDS =
  /\b(?:engineer|developer|manager|analyst|intern|designer|consultant|lead|executive|officer|assistant|teacher|lecturer|professor|accountant|architect|specialist|director|head|associate|administrator|coordinator|representative|trainee|scientist|nurse|clerk|supervisor|technician|operator|programmer|tester|writer|editor|founder|owner|advisor|agent|sales|marketing|hr|product manager)\b/i;
const DEGREE_WORDS =
  /\b(?:bachelor|master|b\.?\s?tech|m\.?\s?tech|b\.?\s?e\.?|m\.?\s?e\.?|b\.?\s?sc|m\.?\s?sc|b\.?\s?com|m\.?\s?com|b\.?\s?a\.?|m\.?\s?a\.?|bca|mca|bba|mba|ph\.?\s?d|diploma|iti|degree|hsc|ssc|sslc|puc|cbse|icse|10th|12th|class (?:x|xii|10|12)|higher secondary|secondary|matriculation|intermediate|certificate|pgdm|post ?graduate|graduate)\b/i;
const INSTITUTE_WORDS =
  /\b(?:university|college|institute|institution|school|academy|vidyalaya|vidyapeeth|polytechnic|iit|nit|iiit|iim|board|campus)\b/i;

/** The empty space above a line that starts a new entry, as a share of the line's size. */
const ENTRY_GAP = 0.55;

/**
 * The lines of a section parted into entries: a new one starts after a wider gap, or at a line
 * that stands out (bold, or larger) after one that did not.
 */
export function splitEntries(lines: readonly TextLine[]): TextLine[][] {
  const entries: TextLine[][] = [];
  lines.forEach((line, index) => {
    const before = lines[index - 1];
    const standsOut = (candidate: TextLine | undefined) =>
      candidate !== undefined && (candidate.isBold || candidate.size > line.size + 0.4);
    // An item of a list goes on in the entry above it, however much space a table left.
    const isListItem = withoutListMark(line.text) !== line.text;
    const starts =
      before === undefined ||
      (!isListItem && line.gapAbove > line.size * ENTRY_GAP) ||
      (line.startsBold && !before.startsBold && !standsOut(before));
    if (starts) {
      entries.push([line]);
    } else {
      entries.at(-1)?.push(line);
    }
  });
  return entries;
}

/**
 * Lines of prose or of a list, one item a line: a line the column broke joins the one before,
 * unless it starts with a list's mark.
 */
export function proseOf(lines: readonly TextLine[]): string {
  const out: string[] = [];
  lines.forEach((line, index) => {
    const text = withoutListMark(line.text);
    const last = out.at(-1);
    if (last !== undefined && text === line.text && continuesLine(line, lines[index - 1])) {
      out[out.length - 1] = `${last} ${text}`;
    } else if (text !== '') {
      out.push(text);
    }
  });
  return out.join('\n');
}

/** A line with a period, a year or a result taken out, and the separators left at its ends. */
function remainderOf(line: string, ...taken: (string | undefined)[]): string {
  let rest = line;
  for (const piece of taken) {
    if (piece !== undefined && piece !== '') {
      rest = rest.replace(piece, ' ');
    }
  }
  return rest
    .replace(/\(\s*\)/g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/^[\s,|·•:;–—-]+|[\s,|·•:;–—-]+$/gu, '')
    .replace(CONNECTORS_AT_END, '')
    .trim();
}

/** Words left at a line's end once its period or year is taken out: "… from", "… in … with". */
const CONNECTORS_AT_END = /(?:\s+(?:from|since|in|with|during|of|on|to|at|securing|scoring))+\s*$/i;

/** A line short enough to be a title or a name, and no sentence ("Pvt. Ltd." ends with a stop). */
function isShortLine(text: string): boolean {
  const isSentence =
    /[.!?]$/.test(text) && !/\b(?:ltd|inc|co|corp|pvt|llc|llp|bros)\.$/i.test(text);
  return text.split(' ').length <= 9 && !isSentence;
}

/** "Title, Company", "Title at Company", "Title | Company": the two halves, when parted so. */
function splitTitleLine(text: string): [string, string] | undefined {
  const match =
    /^(.+?)\s+(?:at|@)\s+(.+)$/i.exec(text) ?? /^(.+?)\s*(?:,|\||—|–| - )\s*(.+)$/.exec(text);
  return match === null ? undefined : [match[1] ?? '', match[2] ?? ''];
}

/** Which of two header lines is the organisation: by their words, else by the larger type. */
function titleAndOrganisation(
  first: TextLine,
  second: TextLine | undefined,
): { jobTitle: string; organization: string } {
  if (second === undefined) {
    const halves = splitTitleLine(first.text);
    if (halves === undefined) {
      return ORGANISATION_WORDS.test(first.text) && !TITLE_WORDS.test(first.text)
        ? { jobTitle: '', organization: first.text }
        : { jobTitle: first.text, organization: '' };
    }
    const [left, right] = halves;
    return ORGANISATION_WORDS.test(left) && !ORGANISATION_WORDS.test(right)
      ? { jobTitle: right, organization: left }
      : { jobTitle: left, organization: right };
  }
  const score = (line: TextLine) =>
    (ORGANISATION_WORDS.test(line.text) ? 1 : 0) - (TITLE_WORDS.test(line.text) ? 1 : 0);
  const firstIsOrganisation =
    score(first) !== score(second) ? score(first) > score(second) : first.size > second.size;
  return firstIsOrganisation
    ? { jobTitle: second.text, organization: first.text }
    : { jobTitle: first.text, organization: second.text };
}

/** One job: its title and organisation from its first short lines, its period, its text. */
export function readJob(lines: readonly TextLine[]): ReadEntry<ExperienceEntry> {
  const rest = [...lines];
  let from = '';
  let to = '';
  const dated = rest.findIndex((line) => dateRangeIn(line.text) !== undefined);
  if (dated >= 0 && dated <= 3) {
    const line = rest[dated] as TextLine;
    const range = dateRangeIn(line.text);
    from = range?.from ?? '';
    to = range?.to ?? '';
    const left = remainderOf(line.text, range?.text);
    if (left === '') {
      rest.splice(dated, 1);
    } else {
      rest[dated] = { ...line, text: left };
    }
  }
  const headers: TextLine[] = [];
  while (headers.length < 2 && rest[0] !== undefined && isShortLine(rest[0].text)) {
    headers.push(rest.shift() as TextLine);
    if (headers.length === 1 && splitTitleLine(headers[0]?.text ?? '') !== undefined) {
      break;
    }
  }
  const [first, second] = headers;
  const { jobTitle, organization } =
    first === undefined ? { jobTitle: '', organization: '' } : titleAndOrganisation(first, second);
  // A place of work on a line of its own ("Chennai, Tamil Nadu, India") has no field.
  const unplaced = rest.filter((line) => isPlaceLine(line.text)).map((line) => line.text);
  const description = proseOf(rest.filter((line) => !isPlaceLine(line.text)));
  return {
    entry: { jobTitle, organization, from, to, role: '', description },
    unplaced,
  };
}

/** A line that only names a place: words parted by commas, ending in a country or state. */
export function isPlaceLine(text: string): boolean {
  return (
    /^[\p{L} .'-]+(?:,\s*[\p{L} .'-]+){1,3}$/u.test(text) &&
    /\b(?:india|maharashtra|gujarat|karnataka|tamil nadu|kerala|telangana|andhra pradesh|west bengal|delhi|rajasthan|punjab|haryana|uttar pradesh|madhya pradesh|bihar|odisha|assam|goa|usa|uk|united states|united kingdom|uae|singapore|canada|australia|germany)\b/i.test(
      text,
    )
  );
}

/** One course: the degree, where it was taken, the year it ended, the result. */
/**
 * A table of courses, one a row ("M.Com | Osmania University | 2015 | 68%"): each row is an entry
 * of its own. Other entries stay as they are.
 */
export function tableRows(entry: readonly TextLine[]): TextLine[][] {
  const isRow = (line: TextLine) =>
    (line.text.includes(' | ') || /\s(?:from|at)\s+\p{Lu}/u.test(line.text)) &&
    lastYearIn(line.text) !== undefined &&
    DEGREE_WORDS.test(line.text);
  return entry.length > 1 && entry.every(isRow) ? entry.map((line) => [line]) : [[...entry]];
}

export function readEducation(lines: readonly TextLine[]): ReadEntry<EducationEntry> {
  const text = lines.map((line) => line.text).join(' ');
  const range = dateRangeIn(text);
  const yearOfPassing = lastYearIn(range?.to ?? '') ?? lastYearIn(text) ?? '';
  const percentage = resultIn(text) ?? '';
  let course = '';
  let institute = '';
  const unplaced: string[] = [];
  // "ITI (Electrician) from Government ITI Gaya in 2018 with 74%": the course, then where.
  const cells = lines.flatMap((line) =>
    line.text.split(' | ').flatMap((cell) => cell.split(/\s+(?:from|at)\s+(?=\p{Lu})/u)),
  );
  for (const cell of cells) {
    const lineRange = dateRangeIn(cell);
    const bare = remainderOf(
      cell.replace(/\(\s*\d{4}\s*(?:[-–—]\s*\d{4}\s*)?\)/g, ' '),
      lineRange?.text,
      resultIn(cell),
    ).replace(/(?:^|[\s,·|])(?:19|20)\d{2}(?=$|[\s,·|])/g, ' ');
    const rest = remainderOf(bare);
    if (rest === '') {
      continue;
    }
    const isDegree = DEGREE_WORDS.test(rest);
    const isInstitute = INSTITUTE_WORDS.test(rest);
    if (
      course === '' &&
      isDegree &&
      !(isInstitute && institute === '' && !/ of | in /i.test(rest))
    ) {
      course = rest;
    } else if (institute === '' && (isInstitute || course !== '')) {
      institute = rest;
    } else if (course === '') {
      course = rest;
    } else {
      unplaced.push(cell);
    }
  }
  return { entry: { course, institute, percentage, yearOfPassing }, unplaced };
}

/** One project: its title first, a role and a duration where they are said, the rest its text. */
export function readProject(lines: readonly TextLine[]): ReadEntry<ProjectEntry> {
  const [firstLine, ...rest] = lines;
  const first = firstLine?.text;
  let projectRole = '';
  let duration = '';
  const text: TextLine[] = [];
  for (const restLine of rest) {
    const line = restLine.text;
    const role = /^role\s*[:-]\s*(.+)$/i.exec(line);
    const length = /^(?:duration\s*[:-]\s*)?(\d+\s*(?:months?|weeks?|years?|days?))$/i.exec(line);
    const range = dateRangeIn(line);
    if (role?.[1] !== undefined && projectRole === '') {
      projectRole = role[1];
    } else if (length?.[1] !== undefined && duration === '') {
      duration = length[1];
    } else if (range !== undefined && duration === '' && remainderOf(line, range.text) === '') {
      duration = range.text;
    } else {
      text.push(restLine);
    }
  }
  return {
    entry: {
      projectTitle: first ?? '',
      projectDescription: proseOf(text),
      projectRole,
      duration,
    },
    unplaced: [],
  };
}

/** One reference: the name first, then the position, a phone number, what else is said. */
export function readReference(lines: readonly TextLine[]): ReadEntry<ReferenceEntry> {
  const [name = '', ...rest] = lines.map((line) => line.text);
  const phoneLine = rest.find((line) => phoneIn(line) !== undefined);
  const others = rest.filter((line) => line !== phoneLine);
  return {
    entry: {
      name,
      position: others[0] ?? '',
      mobNo: phoneLine === undefined ? '' : (phoneIn(phoneLine) ?? ''),
      about: others.slice(1).join('\n'),
    },
    unplaced: [],
  };
}
