import type { TemplateData } from '../../src/render/template-data.js';
import type { TextLine } from '../helpers/pdf-lines.js';

/**
 * The rules by which screening software finds a resume's fields in its text layer, as lines: what
 * it must find whole, where sections start, where entries part. Each check lists what broke a rule.
 */

/** A resume as read: its fields and the lines of both readers. */
export interface Reading {
  data: TemplateData;
  /** pdf.js' items grouped into lines by baseline, in drawing order. */
  lines: TextLine[];
  /** `pdftotext -raw`, line by line, each page's lines after a page's mark. */
  rawLines: string[][];
}

/** The names templates give each section, in English (the resumes read here are English). */
const SECTION_NAMES: Record<string, string[]> = {
  objective: [
    'Career objective',
    'Objective',
    'Profile',
    'Summary',
    'About me',
    'Executive profile',
  ],
  experience: ['Experience', 'Professional experience'],
  education: ['Education'],
  projects: ['Projects', 'Selected projects'],
  skills: ['Skills', 'Key skills'],
  strengths: ['Strengths'],
  achievements: ['Achievements'],
  hobbies: ['Hobbies', 'Interests'],
  personal: ['Personal details', 'Personal'],
  references: ['References'],
  declaration: ['Declaration'],
  contact: ['Contact'],
};

const HEADINGS = new Map(
  Object.entries(SECTION_NAMES).flatMap(([section, names]) =>
    names.map((name) => [name.toLowerCase(), section] as const),
  ),
);

/** Parsers part an entry where the gap above a line is this many times the body's line pitch. */
export const ENTRY_GAP = 1.6;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Whether `line` holds `field` whole: parted from what stands beside it by a space or a comma. */
export function holdsWhole(line: string, field: string): boolean {
  return new RegExp(`(^|[\\s(])${escaped(field.trim())}($|[\\s,;)])`).test(line);
}

/** Whether `line` starts with `field`, whole. */
const startsWith = (line: string, field: string) =>
  new RegExp(`^${escaped(field.trim())}($|\\s)`).test(line);

/** The section a line heads, when it is a heading alone. */
export const sectionOf = (line: string) => HEADINGS.get(line.toLowerCase());

const has = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

function period(from = '', to = '') {
  return [from, to].filter(has).join(' – ');
}

/** The fields screening software picks out, each to be found whole on one line. */
export function expectedFields(data: TemplateData): string[] {
  const { fields, lists } = data;
  const experiences = data.showExperience ? lists.experiences : [];
  return [
    `${fields['firstName'] ?? ''} ${fields['lastName'] ?? ''}`,
    fields['email'],
    fields['mobile'],
    fields['portfolioUrl'],
    fields['linkedinUrl'],
    ...experiences.flatMap((item) => [
      item.jobTitle,
      item.organization,
      period(item.from, item.to),
    ]),
    ...lists.educations.flatMap((item) => [
      item.course,
      item.institute,
      item.yearOfPassing,
      item.percentage,
    ]),
    ...lists.projects.flatMap((item) => [item.projectTitle, item.projectRole, item.duration]),
    ...lists.skills.map((item) => item.skillName),
    ...lists.references.map((item) => item.name),
  ].filter(has);
}

const bodyLines = (reading: Reading) => reading.lines.filter((line) => !line.isArtifact);

/** The share of the expected fields that some line holds whole. */
export function wholeShare(fields: readonly string[], lines: readonly string[]): number {
  const found = fields.filter((field) => lines.some((line) => holdsWhole(line, field)));
  return found.length / fields.length;
}

/** Every field whole on one line, for both readers. */
export function fieldsWhole(reading: Reading): string[] {
  const pdfjs = bodyLines(reading).map((line) => line.text);
  const raw = reading.rawLines.flat();
  return expectedFields(reading.data).flatMap((field) => [
    ...(pdfjs.some((line) => holdsWhole(line, field)) ? [] : [`pdf.js: "${field}" is not whole`]),
    ...(raw.some((line) => holdsWhole(line, field)) ? [] : [`pdftotext: "${field}" is not whole`]),
  ]);
}

/** Each section's heading stands alone on its line, and no line runs on from a heading. */
export function headingsAlone(reading: Reading): string[] {
  const { data } = reading;
  const wanted = ['education', 'skills', 'projects'];
  if (data.showExperience && data.lists.experiences.length > 0) {
    wanted.push('experience');
  }
  const readers: [string, string[]][] = [
    ['pdf.js', bodyLines(reading).map((line) => line.text)],
    ['pdftotext', reading.rawLines.flat()],
  ];
  return readers.flatMap(([reader, lines]) => [
    ...wanted
      .filter((section) => !lines.some((line) => sectionOf(line) === section))
      .map((section) => `${reader}: no line is the ${section} heading alone`),
    ...lines
      .filter((line) =>
        [...HEADINGS.keys()].some((name) => {
          const upper = name.toUpperCase();
          const title = name[0]?.toUpperCase() + name.slice(1);
          return (
            sectionOf(line) === undefined &&
            ([upper, title].some((form) => line.startsWith(`${form} `)) || line.endsWith(upper))
          );
        }),
      )
      .map((line) => `${reader}: a heading runs on in "${line}"`),
  ]);
}

/**
 * Each entry of a section with its heading line, found in order: the line starts with the title,
 * or with the entry's date and then the title, as a gutter of dates puts it.
 */
function entryLines(reading: Reading): { section: string; title: string; at: number }[] {
  const { data } = reading;
  const lines = bodyLines(reading);
  const sections: [string, [string | undefined, string][]][] = [
    [
      'experience',
      (data.showExperience ? data.lists.experiences : []).map((item) => [
        item.jobTitle,
        period(item.from, item.to),
      ]),
    ],
    ['education', data.lists.educations.map((item) => [item.course, item.yearOfPassing ?? ''])],
    ['projects', data.lists.projects.map((item) => [item.projectTitle, item.duration ?? ''])],
  ];
  return sections.flatMap(([section, entries]) => {
    let from = 0;
    return entries
      .filter((entry): entry is [string, string] => has(entry[0]))
      .map(([title, aside]) => {
        const heads = (text: string) =>
          startsWith(text, title) || (has(aside) && startsWith(text, `${aside} ${title}`));
        const at = lines.findIndex((line, index) => index >= from && heads(line.text));
        from = at + 1;
        return { section, title, at };
      });
  });
}

/** The value that occurs most often, to a quarter of a point. */
function mostCommon(values: readonly number[]): number {
  const counts = new Map<number, number>();
  for (const value of values) {
    const rounded = Math.round(value * 4) / 4;
    counts.set(rounded, (counts.get(rounded) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 0;
}

/**
 * The body's line pitch: of two lines in a row in the body's type size (the most common one),
 * the gap that occurs most often.
 */
export function linePitch(lines: readonly TextLine[]): number {
  const body = mostCommon(lines.map((line) => line.size));
  const inBody = (line: TextLine | undefined) =>
    line !== undefined && Math.abs(line.size - body) < 0.2;
  return mostCommon(
    lines.flatMap((line, index) => {
      const next = lines[index + 1];
      const gap = next && next.page === line.page ? line.baseline - next.baseline : 0;
      return inBody(line) && inBody(next) && gap > 0 && gap < 1.5 * body ? [gap] : [];
    }),
  );
}

/**
 * Each entry title starts a line under its own section's heading, the title and its
 * organisation on lines apart, and with room above it for software to see a new entry.
 */
export function entriesApart(reading: Reading): string[] {
  const lines = bodyLines(reading);
  const pitch = linePitch(lines);
  const faults: string[] = [];
  const organisations = new Map<string, string>([
    ...(reading.data.showExperience ? reading.data.lists.experiences : []).map(
      (item) => [item.jobTitle ?? '', item.organization ?? ''] as const,
    ),
    ...reading.data.lists.educations.map(
      (item) => [item.course ?? '', item.institute ?? ''] as const,
    ),
  ]);
  for (const { section, title, at } of entryLines(reading)) {
    const line = lines[at];
    if (line === undefined) {
      faults.push(`no line starts with the title "${title}"`);
      continue;
    }
    const heading = lines
      .slice(0, at)
      .reverse()
      .map((item) => sectionOf(item.text))
      .find((found) => found !== undefined);
    if (heading !== section) {
      faults.push(`"${title}" is read under the ${heading ?? 'no'} heading`);
    }
    const organisation = organisations.get(title);
    if (has(organisation) && holdsWhole(line.text, organisation)) {
      faults.push(`"${title}" shares its line with "${organisation}"`);
    }
    const above = lines[at - 1];
    if (above !== undefined && above.page === line.page && sectionOf(above.text) === undefined) {
      const gap = above.baseline - line.baseline;
      if (gap < ENTRY_GAP * pitch - 0.25) {
        faults.push(
          `"${title}" is ${gap.toFixed(1)} pt below the line above, under ${ENTRY_GAP} × ${pitch} pt`,
        );
      }
    }
  }
  for (const item of reading.data.lists.educations) {
    const { yearOfPassing: year = '', percentage: result = '' } = item;
    if (has(year) && has(result)) {
      const shared = [...lines.map((line) => line.text), ...reading.rawLines.flat()].find(
        (line) => holdsWhole(line, year) && line.includes(result),
      );
      if (shared !== undefined) {
        faults.push(`the year and the result share a line: "${shared}"`);
      }
    }
  }
  return faults;
}

/** The name is the first line, the contacts follow it before any section starts. */
export function nameAndContactsFirst(reading: Reading): string[] {
  const { fields } = reading.data;
  const name = `${fields['firstName'] ?? ''} ${fields['lastName'] ?? ''}`;
  const contacts = ['email', 'mobile', 'portfolioUrl', 'linkedinUrl']
    .map((key) => fields[key])
    .filter(has);
  const readers: [string, string[]][] = [
    ['pdf.js', bodyLines(reading).map((line) => line.text)],
    ['pdftotext', reading.rawLines[0] ?? []],
  ];
  return readers.flatMap(([reader, lines]) => {
    const faults = lines[0] === name ? [] : [`${reader}: the first line is "${lines[0] ?? ''}"`];
    // A heading over the contacts ("Contact") is where they belong.
    const firstSection = lines.findIndex(
      (line) => ![undefined, 'contact'].includes(sectionOf(line)),
    );
    const head = lines.slice(1, firstSection < 0 ? lines.length : firstSection);
    for (const contact of contacts) {
      if (!head.some((line) => holdsWhole(line, contact))) {
        faults.push(`${reader}: "${contact}" is not between the name and the first section`);
      }
    }
    return faults;
  });
}

/** The skills' lines hold the skills and nothing else, parted by ", " or one a line. */
export function skillsSeparated(reading: Reading): string[] {
  const skills = reading.data.lists.skills.map((item) => item.skillName).filter(has);
  const readers: [string, string[]][] = [
    ['pdf.js', bodyLines(reading).map((line) => line.text)],
    ['pdftotext', reading.rawLines.flat()],
  ];
  return readers.flatMap(([reader, lines]) => {
    const start = lines.findIndex((line) => sectionOf(line) === 'skills');
    const end = lines.findIndex((line, index) => index > start && sectionOf(line) !== undefined);
    const read = lines
      .slice(start + 1, end < 0 ? undefined : end)
      .flatMap((line) => line.replace(/^[•▪·-]\s*/, '').split(/,(?:\s+|$)/))
      .map((skill) => skill.trim())
      .filter((skill) => skill !== '');
    return read.join('|') === skills.join('|')
      ? []
      : [`${reader}: the skills read as ${JSON.stringify(read)}`];
  });
}

/** A continuation page's count stands apart: an artifact to pdf.js, a line alone to pdftotext. */
export function footerApart(reading: Reading): string[] {
  const count = /\d+ \/ \d+$/;
  const pages = reading.rawLines.length;
  return [
    ...reading.lines
      .filter((line) => !line.isArtifact && count.test(line.text) && pages > 1)
      .map((line) => `pdf.js: "${line.text}" is not an artifact`),
    ...reading.rawLines.slice(1).flatMap((lines, index) => {
      const footer = lines.find((line) => line.includes(`${index + 2} / ${pages}`));
      const name = `${reading.data.fields['firstName'] ?? ''} ${reading.data.fields['lastName'] ?? ''}`;
      return footer === `${name} ${index + 2} / ${pages}`
        ? []
        : [`pdftotext: page ${index + 2}'s footer reads "${footer ?? ''}"`];
    }),
  ];
}

/** The least type size of what a reader needs; a contact too long for its line may shrink. */
const LEAST_SIZE = 9;

/** Nothing but the page footer and a shrunk contact is set under `LEAST_SIZE`. */
export function typeSizes(reading: Reading): string[] {
  const contacts = ['email', 'mobile', 'portfolioUrl', 'linkedinUrl']
    .map((key) => reading.data.fields[key])
    .filter(has);
  return bodyLines(reading)
    .filter((line) => line.smallest < LEAST_SIZE - 0.05 && !contacts.includes(line.text))
    .map((line) => `"${line.text}" is set at ${line.smallest.toFixed(1)} pt`);
}

/** A heading has this many times as much room above it as under it, at least. */
const HEADING_ROOM = 1.25;

/**
 * The room above a heading (from the baseline above to its capitals) and under it (from its
 * baseline to the next line's capitals), where both lines are in its column and on its page.
 */
export function headingRoom(reading: Reading): string[] {
  const lines = bodyLines(reading);
  return lines.flatMap((line, index) => {
    const [above, below] = [lines[index - 1], lines[index + 1]];
    if (sectionOf(line.text) === undefined || above === undefined || below === undefined) {
      return [];
    }
    const capitals = (of: TextLine) => of.baseline + 0.71 * of.size;
    const over = above.baseline - capitals(line);
    const under = line.baseline - capitals(below);
    const inColumn = above.page === line.page && below.page === line.page && over > 0 && under > 0;
    return inColumn && over < HEADING_ROOM * under
      ? [`"${line.text}" has ${over.toFixed(1)} pt above it, ${under.toFixed(1)} pt under it`]
      : [];
  });
}

/** Every rule, named as the test reports it. */
export const READING_CHECKS: [string, (reading: Reading) => string[]][] = [
  ['every field stands whole on one line', fieldsWhole],
  ['every section heading stands alone on its line', headingsAlone],
  [
    'entries start under their heading, apart from the line above, organisation apart',
    entriesApart,
  ],
  ['the name first, then the contacts', nameAndContactsFirst],
  ['the skills parted by commas or one a line', skillsSeparated],
  ['the page footer stands apart', footerApart],
  ['nothing a reader needs under 9 pt', typeSizes],
  ['more room above a heading than under it', headingRoom],
];
