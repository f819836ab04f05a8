import { createResumeRecord, type ResumeRecord } from '@paginor/model';

import {
  isPlaceLine,
  proseOf,
  readEducation,
  readJob,
  readProject,
  readReference,
  splitEntries,
  tableRows,
  type ReadEntry,
} from './entry-reading';
import { ContactReading } from './contact-reading';
import { readPersonal } from './personal-reading';
import type { PageText } from './pdf-contents';
import { headingKind, type HeadingKind } from './section-headings';
import { pageLines, type TextLine } from './text-lines';
import { partsOf, withoutListMark } from './line-fields';

/** A resume read from the text of a PDF, for the person to look over before it is kept. */
export interface ReadResume {
  record: ResumeRecord;
  /** The lines that found no field, in reading order. */
  unplaced: string[];
}

/** A run of lines under one heading; `header` for what comes before the first. */
interface Section {
  kind: HeadingKind | 'header' | 'unknown';
  lines: TextLine[];
}

const PAGE_FOOTER = /^(?:page\s*)?\d+\s*(?:of|\/)\s*\d+$/i;
const SKILL_LIMIT = 50;

/** The size most of the text is set in: the body's. */
function bodySize(lines: readonly TextLine[]): number {
  const weight = new Map<number, number>();
  for (const line of lines) {
    const size = Math.round(line.size * 2) / 2;
    weight.set(size, (weight.get(size) ?? 0) + line.text.length);
  }
  return [...weight].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 10;
}

function isUpperCase(text: string): boolean {
  return /\p{Lu}/u.test(text) && text === text.toUpperCase();
}

/**
 * The lines grouped under their headings. A known heading starts a section when it stands out
 * from the body (larger, bold or in capitals); a line set like the known headings but unknown
 * starts a section of its own, whose lines find no field. A new column starts over.
 */
function sectionsOf(lines: readonly TextLine[], body: number): Section[] {
  const known = lines.filter(
    (line) =>
      headingKind(line.text) !== undefined &&
      (line.size > body + 0.4 || line.isBold || isUpperCase(line.text)),
  );
  const looksLikeHeading = (line: TextLine) =>
    known.some(
      (heading) =>
        Math.abs(heading.size - line.size) < 0.5 &&
        heading.isBold === line.isBold &&
        isUpperCase(heading.text) === isUpperCase(line.text) &&
        (heading.size > body + 0.4 || isUpperCase(line.text)),
    ) &&
    line.text.split(' ').length <= 4 &&
    !/\d|@/.test(line.text);
  const sections: Section[] = [{ kind: 'header', lines: [] }];
  for (const line of lines) {
    const kind = known.includes(line) ? headingKind(line.text) : undefined;
    if (kind !== undefined) {
      sections.push({ kind, lines: [] });
    } else if (looksLikeHeading(line)) {
      sections.push({ kind: 'unknown', lines: [line] });
    } else {
      if (line.startsColumn && sections.length > 1) {
        sections.push({ kind: 'header', lines: [] });
      }
      sections.at(-1)?.lines.push(line);
    }
  }
  return sections;
}

function texts(lines: readonly TextLine[]): string[] {
  return lines.map((line) => line.text);
}

/** Items of a list written one a line or parted by commas, without their marks. */
function listItems(lines: readonly TextLine[]): string[] {
  return texts(lines)
    .flatMap((line) => partsOf(withoutListMark(line)))
    .flatMap((part) => part.split(/\s*,\s*/))
    .map((item) =>
      withoutListMark(item)
        .replace(/\s*\([^)]*\)\s*$/, '')
        .trim(),
    )
    .filter((item) => item !== '');
}

function entriesOf<T>(
  lines: readonly TextLine[],
  read: (lines: TextLine[]) => ReadEntry<T>,
  unplaced: string[],
  /** How an entry parts further: rows of a table, for courses. */
  parted: (entry: TextLine[]) => TextLine[][] = (entry) => [entry],
): T[] {
  return splitEntries(lines)
    .flatMap(parted)
    .map((entry) => {
      const result = read(entry);
      unplaced.push(...result.unplaced);
      return result.entry;
    });
}

function appendText(current: string, more: string): string {
  return current === '' ? more : `${current}\n${more}`;
}

/**
 * Reads a resume from a PDF's text: its lines are grouped into sections by their headings (in
 * English and in the resume languages) and into entries by the gaps between them, and the
 * fields are picked out. What found no field is handed back, never dropped.
 */
export function readResume(pages: readonly PageText[]): ReadResume {
  const lines = pages
    .flatMap((page) => pageLines(page))
    .filter((line) => !PAGE_FOOTER.test(line.text));
  const body = bodySize(lines);
  const record = createResumeRecord();
  const unplaced: string[] = [];
  const contacts = new ContactReading();
  const sections = sectionsOf(lines, body);

  const name = contacts.takeName(lines, body);
  if (name !== undefined) {
    const words = name.text.split(' ');
    record.firstName = words.length > 1 ? words.slice(0, -1).join(' ') : name.text;
    record.lastName = words.length > 1 ? (words.at(-1) ?? '') : '';
  }
  const educations: ResumeRecord['educations'] = [];
  const experiences: ResumeRecord['experiences'] = [];
  const projects: ResumeRecord['projects'] = [];
  const references: ResumeRecord['references'] = [];
  const skills: string[] = [];
  const languages: string[] = [];
  const hobbies: string[] = [];

  for (const { kind, lines: all } of sections) {
    const sectionLines = all.filter((line) => line !== name?.line);
    switch (kind) {
      case 'header':
      case 'contact':
        unplaced.push(...contacts.read(sectionLines));
        break;
      case 'objective':
        record.carrierObjective = proseOf(sectionLines);
        break;
      case 'experience':
        experiences.push(...entriesOf(sectionLines, readJob, unplaced));
        break;
      case 'education':
        educations.push(...entriesOf(sectionLines, readEducation, unplaced, tableRows));
        break;
      case 'projects':
        projects.push(...entriesOf(sectionLines, readProject, unplaced));
        break;
      case 'references':
        references.push(...entriesOf(sectionLines, readReference, unplaced));
        break;
      case 'skills':
        skills.push(...listItems(sectionLines));
        break;
      case 'languages':
        languages.push(...listItems(sectionLines));
        break;
      case 'hobbies':
        hobbies.push(...listItems(sectionLines));
        break;
      case 'strengths':
        record.strength = appendText(record.strength, proseOf(sectionLines));
        break;
      case 'achievements':
        record.achivement = appendText(record.achivement, proseOf(sectionLines));
        break;
      case 'personal':
        unplaced.push(...readPersonal(sectionLines, record));
        break;
      case 'declaration':
        unplaced.push(...readDeclaration(sectionLines, record, name?.text));
        break;
      case 'unknown':
        unplaced.push(...texts(sectionLines));
        break;
    }
  }
  contacts.fill(record);
  record.experiences = experiences.length > 0 ? experiences : record.experiences;
  record.isFresher = experiences.length > 0 ? 'false' : 'true';
  record.educations = educations.length > 0 ? educations : record.educations;
  record.projects = projects.length > 0 ? projects : record.projects;
  record.references = references.length > 0 ? references : record.references;
  const longSkills = skills.filter((skill) => skill.length > SKILL_LIMIT);
  unplaced.push(...longSkills);
  const shortSkills = skills.filter((skill) => skill.length <= SKILL_LIMIT);
  if (shortSkills.length > 0) {
    record.skills = shortSkills.map((skillName) => ({ skillName }));
  }
  if (languages.length > 0) {
    record.language = languages.join(', ');
  }
  if (hobbies.length > 0) {
    record.hobbie = hobbies.join(', ');
  }
  return { record, unplaced: unplaced.filter((line) => !isBlank(line)) };
}

function isBlank(line: string): boolean {
  return !/[\p{L}\p{N}]/u.test(line);
}

/** The declaration's text, and its place; the signature (the name again) and its date go. */
function readDeclaration(
  lines: readonly TextLine[],
  record: ResumeRecord,
  name: string | undefined,
): string[] {
  const prose: TextLine[] = [];
  const unplaced: string[] = [];
  for (const line of lines) {
    const { text } = line;
    const place = /^place\s*[:-]\s*(.*)$/i.exec(text);
    if (place !== null) {
      record.place = place[1]?.trim() ?? '';
    } else if (/^date\s*[:-]/i.test(text) || text === name || /^\(?signature\)?$/i.test(text)) {
      continue;
    } else if (isPlaceLine(text)) {
      unplaced.push(text);
    } else {
      prose.push(line);
    }
  }
  if (prose.length > 0) {
    record.declaration = proseOf(prose);
  }
  return unplaced;
}
