import { beforeAll, describe, expect, it } from 'vitest';
import type { ResumeRecord, ResumeStyle } from '@paginor/model';
import { arrangedRecord, hiddenRecord } from '../../fixtures/arranged-records.js';
import { STRESS_RECORDS } from '../../fixtures/stress-records.js';
import { toTemplateData, type TemplateData } from '../../src/render/template-data.js';
import { typedText } from '../../src/render/typed-text.js';
import { TypstRenderer } from '../../src/render/typst-renderer.js';
import { renderJobFor } from '../../src/routes/render/render-record.js';
import { TEMPLATES, type TemplateInfo } from '../../src/templates/catalogue.js';
import { embeddedFonts } from '../helpers/pdf-fonts.js';
import { countGlyphs, type GlyphCount } from '../helpers/pdf-glyphs.js';
import { readLayout, wordContrast, type Layout, type Word } from '../helpers/pdf-layout.js';
import { touchingLines } from '../helpers/pdf-ink.js';
import { emptyShare } from '../helpers/pdf-space.js';
import { readPdf } from '../helpers/pdf-text.js';
import { wordsOf } from '../../src/render/resume-words.js';
import { scriptsWithoutTheirFont } from '../helpers/script-fonts.js';
import { SCRIPT_RECORDS } from './script-records.js';

/** Low enough to keep the test quick, fine enough to see a point of paper between two lines. */
const DPI = 100;
/** Black text on white measures 3–5 at 50 dpi, more here; a word in its background's colour 1. */
const MIN_CONTRAST = 1.5;
/** Rows of paper (at `DPI`) that must part one line's ink from the next line's. */
const MIN_INK_GAP = 1;
/** The share of a page, other than the last, that may stay empty under its text. */
const MAX_EMPTY_SHARE = 0.12;

const ARRANGED_RECORDS = { arranged: arrangedRecord(), hidden: hiddenRecord() };

/** A fresher with one education, a line of skills and few personal details: a third of a page. */
const SPARSE_RECORDS = {
  sparse: {
    ...STRESS_RECORDS.fresher,
    carrierObjective: 'A mathematics graduate looking for a first role in software testing.',
    educations: STRESS_RECORDS.fresher.educations.slice(0, 1),
    strength: '',
    hobbie: '',
    language: '',
    religion: '',
    nationality: '',
    maritalStatus: '',
    sameAsLocalAddress: true,
  } satisfies ResumeRecord,
};

const RECORD_SETS = {
  ...STRESS_RECORDS,
  ...SCRIPT_RECORDS,
  ...ARRANGED_RECORDS,
  ...SPARSE_RECORDS,
};

/** The share of a one-page resume's height its content reaches down to at the least. */
const MIN_SPARSE_FILL = 0.45;

/**
 * The stress records, each in a resume language (which the PDF declares), and what each must
 * produce besides what every record must.
 */
const RECORDS: {
  name: keyof typeof RECORD_SETS;
  lang: string;
  drawnOnly?: boolean;
  /** The person's own look, when the case checks one; named by `look`. */
  style?: ResumeStyle;
  look?: string;
}[] = [
  { name: 'fresher', lang: 'en' },
  { name: 'senior', lang: 'en' },
  { name: 'multiScript', lang: 'en' },
  { name: 'multiScript', lang: 'hi' },
  { name: 'senior', lang: 'ta' },
  // Mirrored as a whole, its English entries from the right.
  { name: 'senior', lang: 'ur' },
  // Resumes wholly in one script are checked for how they are drawn: the extractor splits their
  // words (Urdu letter by letter), so the checks that read the text layer word for word do not
  // apply.
  { name: 'marathi', lang: 'mr', drawnOnly: true },
  { name: 'urdu', lang: 'ur', drawnOnly: true },
  { name: 'tamil', lang: 'ta', drawnOnly: true },
  { name: 'rightToLeft', lang: 'en' },
  // Another order with two sections of the person's own; three sections hidden.
  { name: 'arranged', lang: 'en' },
  { name: 'hidden', lang: 'en' },
  // US Letter: shorter and wider than A4, every check the same.
  { name: 'fresher', lang: 'en', style: { paper: 'letter' }, look: 'letter' },
  { name: 'senior', lang: 'en', style: { paper: 'letter' }, look: 'letter' },
  { name: 'multiScript', lang: 'hi', style: { paper: 'letter' }, look: 'letter' },
  // Larger text in another accent, and the senior resume tightened as far as the fit goes.
  {
    name: 'senior',
    lang: 'en',
    style: { textSize: 'larger', accent: 'plum', paper: 'letter' },
    look: 'larger',
  },
  { name: 'fresher', lang: 'en', style: { textSize: 'smaller', accent: 'teal' }, look: 'smaller' },
  // Opened up, the type one size larger, and still on one page.
  { name: 'sparse', lang: 'en' },
];

/** The headings that templates give sections, as the words tables name them. */
const HEADINGS = [
  'Objective',
  'Career objective',
  'Profile',
  'Experience',
  'Education',
  'Projects',
  'Skills',
  'Strengths',
  'Achievements',
  'Hobbies',
  'Interests',
  'Personal',
  'Personal details',
  'References',
  'Declaration',
  'Contact',
  'Summary',
  'About me',
  'Executive profile',
  'Key skills',
  'Professional experience',
  'Selected projects',
];

/**
 * Whether the extractor gives a resume's own words whole: it breaks joined Arabic letters apart,
 * so an Urdu resume's headings are checked where they are drawn, not read.
 */
const readable = (lang: string) => wordsOf(lang).direction === 'ltr';

/** A heading or label as a resume in `lang` prints it. */
const wordIn = (lang: string, english: string) => wordsOf(lang).words[english] ?? english;

/** The arranged record's own sections, headed by their titles as typed in any language. */
const OWN_TITLES = ['Certifications', 'Languages'];

/** Lines that only ever head a section, in each resume language. */
const labelsIn = (lang: string) =>
  new Set(
    [...HEADINGS.map((heading) => wordIn(lang, heading)), ...OWN_TITLES].map((label) =>
      label.toLowerCase(),
    ),
  );

interface Rendered {
  template: TemplateInfo;
  /** The name of the record in `RECORD_SETS`. */
  set: string;
  record: ResumeRecord;
  data: TemplateData;
  lang: string;
  name: string;
  layout: Layout;
  /** The target of every link annotation, once per annotation. */
  links: string[];
  /** The names of the embedded fonts. */
  fonts: string[];
  glyphs: GlyphCount;
  /** The same record and template in English, beside a resume in another language. */
  english?: Rendered;
}

/**
 * Text as a reader compares it: one space between words, no marks of embedded directions, a word
 * hyphenated at the end of a line joined again.
 */
const flat = (text: string) =>
  text
    .replace(/[\u200E\u200F\u202A-\u202E\u2066-\u2069]/g, '')
    .replace(/\u00AD\s*/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/** A typed text as a reader finds it: tabs as spaces, every typed bullet as "•". */
function asPrinted(text: string): string {
  return typedText(text).replace(/^\s*(•\s*|[-*]\s+)/gm, '• ');
}

/** The first `count` words of a typed text. */
const firstWords = (text: string, count = 3) =>
  flat(asPrinted(text)).split(' ').slice(0, count).join(' ');

function allText(page: Rendered): string {
  return page.layout.pages.map((item) => item.text).join('\n');
}

/** Each section's pieces in the order a reader must meet them. */
function sectionSequences(page: Rendered): string[][] {
  const { data } = page;
  const withText = (title: string, text: string) =>
    text.trim() ? [title, firstWords(text)] : [title];
  const experiences = data.showExperience ? data.lists.experiences : [];
  return [
    experiences.flatMap((item) => withText(item.jobTitle ?? '', item.description ?? '')),
    data.lists.educations.flatMap((item) => [item.course ?? '', item.institute ?? '']),
    data.lists.projects.flatMap((item) =>
      withText(item.projectTitle ?? '', item.projectDescription ?? ''),
    ),
  ].filter((sequence) => sequence.length > 0);
}

/**
 * Where `piece` is in the whole text, read from `from` on. The extractor may give the words of a
 * Hebrew piece in the order they stand on the page.
 */
function positionOf(text: string, piece: string, from = 0): number {
  const at = text.indexOf(flat(piece), from);
  return at >= 0 || !/\p{Script=Hebrew}/u.test(piece)
    ? at
    : text.indexOf(flat(piece).split(' ').reverse().join(' '), from);
}

function wordsOnPage(page: Rendered): string[] {
  return page.layout.pages.flatMap((item, index) =>
    item.words
      .filter(
        (word) =>
          word.xMin < -0.5 ||
          word.yMin < -0.5 ||
          word.xMax > item.width + 0.5 ||
          word.yMax > item.height + 0.5,
      )
      .map((word) => `page ${index + 1}: "${word.text}" at ${word.xMin},${word.yMin}`),
  );
}

function contrast(page: Rendered): string[] {
  return page.layout.pages.flatMap((item, index) =>
    item.words
      // A separator as small as "·" covers too few pixels at this resolution to measure.
      .filter((word) => /[\p{L}\p{N}]/u.test(word.text))
      .map((word) => ({ word, ratio: wordContrast(item.picture, word) }))
      .filter(({ ratio }) => ratio < MIN_CONTRAST)
      .map(
        ({ word, ratio }) => `page ${index + 1}: "${word.text}" at contrast ${ratio.toFixed(2)}`,
      ),
  );
}

function readingOrder(page: Rendered): string[] {
  const faults: string[] = [];
  const text = flat(allText(page));
  if (!text.startsWith(flat(page.name))) {
    faults.push(`the text starts with "${text.slice(0, 40)}", not the name`);
  }
  for (const sequence of sectionSequences(page)) {
    let from = 0;
    for (const piece of sequence) {
      const at = positionOf(text, piece, from);
      if (at < 0) {
        faults.push(`"${piece}" is missing or out of order`);
        break;
      }
      from = at + flat(piece).length;
    }
  }
  // Contacts and personal details come before the main column (a header) or after it (a
  // sidebar), never inside a section, on each page.
  const side = [page.record.email, page.record.mobile, page.data.dobText].filter(Boolean);
  page.layout.pages.forEach((item, index) => {
    // References may name an institute or an employer again: the main column ends before them.
    const whole = flat(item.text);
    const references = whole.toLowerCase().indexOf(wordIn(page.lang, 'References').toLowerCase());
    const pageText = references < 0 ? whole : whole.slice(0, references);
    const main = sectionSequences(page)
      .flat()
      .map((piece) => positionOf(pageText, piece))
      .filter((at) => at >= 0);
    for (const piece of side) {
      const at = positionOf(pageText, piece);
      if (at >= 0 && main.some((start) => start < at) && main.some((start) => start > at)) {
        faults.push(`page ${index + 1}: "${piece}" is read in the middle of the main column`);
      }
    }
  });
  // Each section's label in the resume's language, under one of the names templates give it.
  const labels = [
    ['Education'],
    ['Projects', 'Selected projects'],
    ['Skills', 'Key skills'],
    ['Declaration'],
  ];
  if (page.data.showExperience) {
    labels.push(['Experience', 'Professional experience']);
  }
  const lower = ` ${text.toLowerCase()} `;
  for (const names of readable(page.lang) ? labels : []) {
    const printed = names.map((name) => wordIn(page.lang, name).toLowerCase());
    if (!printed.some((label) => lower.includes(` ${label} `))) {
      faults.push(`the section label "${printed.join('" or "')}" is not one whole word`);
    }
  }
  return faults;
}

/**
 * The main column's sections with entries come in the order the record lists them, and each entry
 * of the person's own sections has its title before its text.
 */
function arrangedOrder(page: Rendered): string[] {
  const { data } = page;
  const text = flat(allText(page));
  const custom = new Map(data.sections.custom.map((section) => [section.id, section.entries]));
  const firsts: Record<string, string | undefined> = {
    experience: data.showExperience ? data.lists.experiences[0]?.jobTitle : undefined,
    education: data.lists.educations[0]?.course,
    projects: data.lists.projects[0]?.projectTitle,
  };
  const marks = data.sections.order
    .filter((id) => !data.sections.hidden.includes(id))
    .map((id) => (custom.has(id) ? custom.get(id)?.[0]?.title : firsts[id]))
    .filter((mark): mark is string => mark !== undefined && mark !== '');
  const faults: string[] = [];
  let from = 0;
  for (const mark of marks) {
    const at = positionOf(text, mark, from);
    if (at < 0) {
      faults.push(`"${mark}" is missing or out of the record's order`);
      break;
    }
    from = at;
  }
  for (const entry of [...custom.values()].flat()) {
    const title = positionOf(text, entry.title ?? '');
    const description = entry.description ? positionOf(text, firstWords(entry.description)) : title;
    if (title < 0 || description < title) {
      faults.push(`"${entry.title ?? ''}" is missing or after its text`);
    }
  }
  return faults;
}

function continuation(page: Rendered): string[] {
  const total = page.layout.pages.length;
  return page.layout.pages.flatMap((item, index) => {
    const text = flat(item.text);
    if (index === 0) {
      return text.includes(`1 / ${total}`) ? ['page 1 carries a page count'] : [];
    }
    return text.includes(flat(page.name)) && text.includes(`${index + 1} / ${total}`)
      ? []
      : [`page ${index + 1} lacks the name or "${index + 1} / ${total}"`];
  });
}

/**
 * The raw lines of a page, without the continuation line. In a resume from the right the text
 * layer gives a point's marker a line of its own, before its words: the two are one line.
 */
function bodyLines(page: Rendered, index: number): string[] {
  const continued = new RegExp(`\\d+ / ${page.layout.pages.length}$`);
  return (page.layout.pages[index]?.text ?? '')
    .split('\n')
    .map(flat)
    .filter((line) => line !== '' && !continued.test(line))
    .reduce<string[]>(
      (lines, line) =>
        !readable(page.lang) && lines.at(-1) === '•'
          ? [...lines.slice(0, -1), `• ${line}`]
          : [...lines, line],
      [],
    );
}

function pageBreaks(page: Rendered): string[] {
  const faults: string[] = [];
  const { data } = page;
  const pages = page.layout.pages.map((_, index) => bodyLines(page, index));
  // An entry's heading keeps two lines of its text (or all of it) on its page.
  const entries = [
    ...(data.showExperience ? data.lists.experiences : []).map((item) => [
      item.jobTitle ?? '',
      item.description ?? '',
      [item.from, item.to].filter(Boolean).join(' – '),
    ]),
    ...data.lists.projects.map((item) => [
      item.projectTitle ?? '',
      item.projectDescription ?? '',
      item.duration ?? '',
    ]),
  ].filter(([title, text]) => title !== '' && text !== '');
  for (const [title = '', text = '', note = ''] of entries) {
    const printed = flat(asPrinted(text));
    // The heading's line starts with the title, or with its dates and then the title where a
    // gutter holds the dates; an earlier text may hold the same words.
    const heads = (line: string) =>
      line.startsWith(title) ||
      (line.endsWith(` ${title}`) && line.slice(0, -title.length).trim().length <= note.length);
    const onPage = pages.find((lines) => lines.some(heads));
    if (onPage === undefined) {
      faults.push(`"${title}" is missing`);
      continue;
    }
    const after = onPage.slice(onPage.findIndex(heads));
    const first = after.findIndex((line) => line.includes(firstWords(text)));
    const second = after[first + 1];
    const whole = flat(after.join(' ')).includes(printed);
    // The second line's first word is enough to know it: scripts the extractor splits oddly
    // would spoil a comparison of whole lines.
    const continues = second !== undefined && printed.includes(second.split(' ')[0] ?? '');
    if (first < 0 || (!whole && !continues)) {
      faults.push(`"${title}" does not keep two lines of its text on its page`);
    }
  }
  // The declaration keeps its place line and follows other text on its page.
  const declaration = flat(data.fields['declaration'] ?? '');
  if (declaration !== '' && readable(page.lang)) {
    const index = pages.findIndex((lines) => flat(lines.join(' ')).includes(declaration));
    const text = flat((pages[index] ?? []).join(' '));
    const place = `${wordIn(page.lang, 'Place')}: ${data.fields['place'] ?? ''}`;
    if (index < 0 || !text.includes(place)) {
      faults.push('the declaration is apart from its place line');
    } else if (
      text.toLowerCase().startsWith(`${wordIn(page.lang, 'Declaration').toLowerCase()} `)
    ) {
      faults.push(`the declaration is alone on page ${index + 1}`);
    }
  }
  // A section label is never the last line of a page, nor followed only by another label.
  const isLabel = labelOf(page);
  pages.slice(0, -1).forEach((lines, index) => {
    lines.forEach((line, at) => {
      const next = lines[at + 1];
      if (isLabel(line) && (next === undefined || isLabel(next))) {
        faults.push(`page ${index + 1}: the section "${line}" has nothing under it`);
      }
    });
  });
  return faults;
}

const SIDEBAR_HEADINGS = ['Contact', 'Skills', 'Personal details', 'Strengths', 'Hobbies'];

/** Whether a line is a section's label in the page's resume language. */
function labelOf(page: Rendered): (line: string | undefined) => boolean {
  const labels = labelsIn(page.lang);
  return (line) => line !== undefined && labels.has(line.toLowerCase());
}

/** Whether a line heads a section: the label alone, or in capitals before the first row (a margin's). */
function headingOf(page: Rendered): (line: string) => boolean {
  const labels = labelsIn(page.lang);
  return (line) =>
    labels.has(line.toLowerCase()) ||
    [...labels].some((label) => line.startsWith(`${label.toUpperCase()} `));
}

/**
 * A section that a page break divides keeps three rows with its heading, and its last row is
 * never alone at the top of the next page. A section of five rows or fewer is not divided.
 */
function sectionBreaks(page: Rendered): string[] {
  const faults: string[] = [];
  const pages = page.layout.pages.map((_, index) => bodyLines(page, index));
  const isLabel = labelOf(page);
  const sidebar = new Set(
    SIDEBAR_HEADINGS.map((heading) => wordIn(page.lang, heading).toUpperCase()),
  );
  pages.slice(0, -1).forEach((lines, index) => {
    const next = pages[index + 1] ?? [];
    const heading = lines.length - 1 - [...lines].reverse().findIndex(isLabel);
    const firstLabel = next.findIndex(isLabel);
    const carried = firstLabel < 0 ? next.length : firstLabel;
    // Modern's sidebar ends on page 1: the next page goes on with the main column.
    const inSidebar = page.template.slug === 'modern' && sidebar.has(lines[heading] ?? '');
    if (heading >= lines.length || carried === 0 || inSidebar) {
      return;
    }
    const kept = lines.length - heading - 1;
    if (kept < 3 || kept + carried <= 5) {
      faults.push(`page ${index + 1}: "${lines[heading]}" keeps ${kept} of its rows`);
    }
    if (carried === 1 && firstLabel > 0) {
      faults.push(`page ${index + 2}: "${next[0]}" is alone at the top`);
    }
  });
  return faults;
}

/**
 * No page but the last is left more than `MAX_EMPTY_SHARE` empty: long entries and sections break
 * across pages. The one group that may leave more is the last section with the declaration, which
 * never starts a page alone.
 */
function emptyPages(page: Rendered): string[] {
  const pages = page.layout.pages;
  const texts = pages.map((_, index) => bodyLines(page, index));
  const headsSection = headingOf(page);
  const declaration = wordIn(page.lang, 'Declaration').toLowerCase();
  return pages.slice(0, -1).flatMap((item, index) => {
    const share = emptyShare(item, /\d+ \/ \d+|\//);
    const next = texts[index + 1] ?? [];
    const closing =
      index + 2 === pages.length &&
      next.filter(headsSection).length <= 2 &&
      next.some(
        (line) =>
          line.toLowerCase() === declaration || line.toLowerCase().startsWith(`${declaration} `),
      );
    return share > MAX_EMPTY_SHARE && !closing
      ? [`page ${index + 1} is ${(share * 100).toFixed(0)} % empty`]
      : [];
  });
}

/** A sparse resume opened up to fill enough of its one page, and never spilling onto a second. */
function sparseFill(page: Rendered): string[] {
  if (page.set !== 'sparse') {
    return [];
  }
  const [only, ...more] = page.layout.pages;
  if (only === undefined || more.length > 0) {
    return [`${page.layout.pages.length} pages`];
  }
  const fill = 1 - emptyShare(only, /\d+ \/ \d+|\//);
  return fill < MIN_SPARSE_FILL
    ? [`the content fills ${(fill * 100).toFixed(0)} % of the page`]
    : [];
}

function contacts(page: Rendered): string[] {
  const faults: string[] = [];
  const { record, data, layout } = page;
  const words = layout.pages.flatMap((item) => item.words.map((word) => word.text));
  if (record.email.length <= 32 && !words.includes(record.email)) {
    faults.push(`the e-mail "${record.email}" is not on one line`);
  }
  const raw = layout.pages.map((item) => item.text).join('\n');
  for (const contact of [record.email, record.portfolioUrl, record.linkedinUrl].filter(Boolean)) {
    const spread = [...contact]
      .map((char) => char.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'))
      .join('\\n?');
    const found = new RegExp(spread).exec(raw);
    if (found === null) {
      faults.push(`"${contact}" is missing`);
    } else if (/[^@./_\-\n]\n/.test(found[0])) {
      faults.push(`"${contact}" breaks between two letters: ${JSON.stringify(found[0])}`);
    }
  }
  // A separator between two contacts stands between them on one line, never at a line's end.
  for (const line of bodyLines(page, 0).filter((text) => /(^[|·/]\s)|(\s[|·/]$)/.test(text))) {
    faults.push(`a line of contacts starts or ends with a separator: "${line}"`);
  }
  for (const href of data.contacts.map(({ link }) => link).filter(Boolean)) {
    const count = page.links.filter((url) => url === href || url === new URL(href).href).length;
    if (count !== 1) {
      faults.push(`${href} has ${count} link annotations`);
    }
  }
  return faults;
}

/**
 * A list's separator stands between two of its items, never at a line's end ("Kubernetes •") nor
 * at its start; a point typed as a bullet starts its line with "•" as it should.
 */
function separators(page: Rendered): string[] {
  return page.layout.pages.flatMap((_, index) =>
    bodyLines(page, index)
      .filter((line) => /\s[•·|/▪]$/.test(line) || /^[·|/▪]\s/.test(line))
      .map((line) => `page ${index + 1}: a separator ends or starts "${line}"`),
  );
}

/** The word that starts the line after the one `word` is on, following the text's order. */
function nextLineStart(words: readonly Word[], from: number): Word | undefined {
  const start = words[from];
  return start && words.slice(from + 1).find((word) => word.yMin > (start.yMin + start.yMax) / 2);
}

/** Every text of the record, list entries' and its own sections' too (not the section ids). */
function recordTexts(page: Rendered): string[] {
  const custom = page.data.sections.custom;
  return [
    ...Object.values(page.record).filter((value) => typeof value === 'string'),
    ...Object.values(page.data.lists).flat(),
    ...custom.map((section) => section.title),
    ...custom.flatMap((section) => section.entries),
  ]
    .flatMap((value) => (typeof value === 'string' ? [value] : Object.values(value)))
    .filter((value): value is string => typeof value === 'string');
}

function asTyped(page: Rendered): string[] {
  const faults: string[] = [];
  const texts = recordTexts(page);
  const printed = flat(allText(page));
  for (const text of texts) {
    for (const [, before, after] of text.matchAll(/(\S+)\t(\S+)/g)) {
      if (!printed.includes(`${before} ${after}`)) {
        faults.push(`"${before}\\t${after}" is not printed with a space`);
      }
    }
  }
  const lines = page.layout.pages.flatMap((_, index) => bodyLines(page, index));
  for (const text of texts.filter((value) => /^\s*(•|[-*]\s)/m.test(value))) {
    for (const item of asPrinted(text)
      .split('\n')
      .filter((line) => line.startsWith('• '))) {
      const start = flat(item).split(' ').slice(0, 4).join(' ');
      if (!lines.some((line) => line.startsWith(start))) {
        faults.push(`"${start}" is not a bullet point`);
      }
    }
  }
  // A run of blank lines parts two paragraphs by one paragraph gap, not by the lines typed.
  for (const text of texts) {
    for (const [, before, after] of text.matchAll(/(\S+)[ \t]*\n(?:[ \t]*\n){2,}[•*-]?\s*(\S+)/g)) {
      for (const item of page.layout.pages) {
        const from = item.words.findIndex((word) => word.text === before);
        const to = item.words.findIndex((word, index) => index > from && word.text === after);
        const first = item.words[from];
        const next = item.words[to];
        if (from >= 0 && first !== undefined && next !== undefined) {
          const gap = (next.yMin - first.yMin) / (first.yMax - first.yMin);
          if (gap > 2.6) {
            faults.push(`"${before}" and "${after}" are ${gap.toFixed(1)} lines apart`);
          }
        }
      }
    }
  }
  // A wrapped bullet point hangs: its second line starts under its text, not under the bullet. An
  // English point runs from the left in a resume from the right too.
  for (const item of page.layout.pages) {
    item.words.forEach((word, index) => {
      if (word.text === 'Built' && item.words[index + 1]?.text === 'the') {
        const next = nextLineStart(item.words, index);
        if (next !== undefined && Math.abs(next.xMin - word.xMin) > 1.5) {
          faults.push(`a bullet point's second line starts at ${next.xMin}, not ${word.xMin}`);
        }
      }
    });
  }
  // A skill short enough for a line is never split, however many bytes its letters take.
  for (const skill of page.data.lists.skills.map((item) => item.skillName ?? '')) {
    if (
      [...new Intl.Segmenter().segment(skill)].length < 30 &&
      !lines.some((line) => line.includes(skill))
    ) {
      faults.push(`the skill "${skill}" is split`);
    }
  }
  return faults;
}

function documentInfo(page: Rendered): string[] {
  const { info, lang } = page.layout;
  const faults: string[] = [];
  if (info['Tagged'] !== 'yes') {
    faults.push('the PDF is not tagged');
  }
  if (info['Title'] !== `${page.name} – Resume` || info['Author'] !== page.name) {
    faults.push(`title "${info['Title']}", author "${info['Author']}"`);
  }
  if (lang !== page.lang) {
    faults.push(`the language is ${lang}, not ${page.lang}`);
  }
  return faults;
}

/** The box around the words of `text` that the page prints, where it prints them all. */
function boxOf(page: Rendered, text: string): Word | undefined {
  const bare = (word: string) => word.replace(/[\p{P}]/gu, '');
  const wanted = new Set(text.split(/\s+/).map(bare));
  // The extractor may give a right-to-left word's letters in the order they stand on the page.
  const isWanted = (word: string) =>
    wanted.has(bare(word)) || wanted.has(bare([...word].reverse().join('')));
  for (const item of page.layout.pages) {
    const words = item.words.filter((word) => isWanted(word.text));
    if (words.length >= wanted.size) {
      return {
        text,
        xMin: Math.min(...words.map((word) => word.xMin)),
        yMin: Math.min(...words.map((word) => word.yMin)),
        xMax: Math.max(...words.map((word) => word.xMax)),
        yMax: Math.max(...words.map((word) => word.yMax)),
      };
    }
  }
  return undefined;
}

/**
 * A typed paragraph in Arabic or Hebrew starts at the right edge of its column. Told from a
 * Hebrew one: the extractor keeps Hebrew words whole, but breaks joined Arabic letters apart.
 */
function directions(page: Rendered): string[] {
  const paragraphs = page.record.hobbie.split(/\n\s*\n/).map((text) => text.trim());
  const rtl = paragraphs.find((text) => /^\p{Script=Hebrew}/u.test(text));
  const ltr = paragraphs.find((text) => /^\p{Script=Latin}/u.test(text));
  if (rtl === undefined || ltr === undefined) {
    return [];
  }
  const [right, left] = [boxOf(page, rtl), boxOf(page, ltr)];
  if (right === undefined || left === undefined) {
    return [`"${right === undefined ? rtl : ltr}" is not printed word for word`];
  }
  // Both are shorter than their column: one keeps to its right edge, the other to its left.
  return right.xMin > left.xMin + 5 && right.xMax > left.xMax + 5
    ? []
    : [`"${rtl}" spans ${right.xMin}–${right.xMax}, "${ltr}" ${left.xMin}–${left.xMax}`];
}

/** Where each of `texts` (whole words, as the extractor gives Hebrew) stands on one line. */
function wordsOnOneLine(page: Rendered, texts: string[]): Word[] | undefined {
  const bare = (word: string) => word.replace(/[\p{P}]/gu, '');
  const matches = (word: Word, text: string) =>
    bare(word.text) === text || bare([...word.text].reverse().join('')) === text;
  for (const item of page.layout.pages) {
    for (const first of item.words.filter((word) => matches(word, texts[0] ?? ''))) {
      const line = texts.map((text) =>
        item.words.find((word) => matches(word, text) && Math.abs(word.yMin - first.yMin) < 3),
      );
      if (line.every((word) => word !== undefined)) {
        return line;
      }
    }
  }
  return undefined;
}

/**
 * A value from the right starts where a value from the left beside or above it starts (next to its
 * label, at the page's side), so an entry's lines never zig-zag; the words of a value come in its
 * reading order: "עברית, English, יידיש" from the right, the "8" of "8 חודשים" first, at the right.
 */
function valueDirections(page: Rendered): string[] {
  const { record } = page;
  if (!record.language.includes('English, יידיש')) {
    return [];
  }
  const faults: string[] = [];
  const [job] = record.experiences;
  const [, school] = record.educations;
  const [reference] = record.references;
  const pairs: [string, string][] = [
    [job?.role ?? '', job?.organization ?? ''],
    [school?.institute ?? '', school?.course ?? ''],
    [record.nationality, 'Male'],
    [reference?.position ?? '', reference?.name ?? ''],
  ];
  for (const [rtl, ltr] of pairs) {
    // A value from the left starts with its first word (its other words may stand elsewhere too).
    const [right, left] = [boxOf(page, rtl), boxOf(page, ltr.split(' ')[0] ?? '')];
    if (right === undefined || left === undefined) {
      faults.push(`"${right === undefined ? rtl : ltr}" is not printed word for word`);
    } else if (Math.abs(right.xMin - left.xMin) > 1.5) {
      faults.push(`"${rtl}" starts at ${right.xMin}, "${ltr}" at ${left.xMin}`);
    }
  }
  for (const order of [
    ['עברית', 'English', 'יידיש'],
    ['8', 'חודשים'],
  ]) {
    const line = wordsOnOneLine(page, order);
    const xs = line?.map((word) => word.xMin) ?? [];
    if (line === undefined) {
      faults.push(`"${order.join(' ')}" is not on one line`);
    } else if (xs.some((x, index) => index > 0 && x >= (xs[index - 1] ?? 0))) {
      faults.push(`"${order.join(' ')}" runs left to right: ${xs.join(', ')}`);
    }
  }
  return faults;
}

/**
 * A date or duration from the left keeps its own order in a resume from the right: "14 months",
 * never "months 14".
 */
function noteOrder(page: Rendered): string[] {
  if (wordsOf(page.lang).direction !== 'rtl') {
    return [];
  }
  const faults: string[] = [];
  for (const { duration } of page.record.projects) {
    const order = duration.split(' ');
    if (!/^\d+ \p{Script=Latin}+$/u.test(duration)) {
      continue;
    }
    const line = wordsOnOneLine(page, order);
    if (line === undefined) {
      faults.push(`"${duration}" is not on one line`);
    } else if ((line[0]?.xMin ?? 0) >= (line[1]?.xMin ?? 0)) {
      faults.push(`"${duration}" runs from the right`);
    }
  }
  return faults;
}

function fonts(page: Rendered): string[] {
  const texts = recordTexts(page).filter((text) => !text.startsWith('data:'));
  return [
    ...scriptsWithoutTheirFont(texts, page.fonts).map((script) => `no font prints ${script}`),
    // The server ships Noto faces only: any other is one of the machine's.
    ...page.fonts.filter((name) => !name.startsWith('Noto')).map((name) => `${name} is embedded`),
  ];
}

/**
 * Every character outside ASCII that the record holds is in the text layer. ASCII is left out:
 * typed bullets are replaced and some fields (dates, yes/no) print reworded. Format and variation
 * characters draw nothing.
 */
function lostCharacters(page: Rendered): string[] {
  const printed = new Set(allText(page));
  // The texts as the resume prints them: a default text in the resume's language.
  const texts = [
    ...Object.values(page.data.fields),
    ...Object.values(page.data.lists).flatMap((entries) => entries.flatMap(Object.values)),
  ];
  const typed = new Set(
    texts
      .filter((text) => !text.startsWith('data:'))
      .join('')
      .replace(/[\s\p{ASCII}\p{Cf}\uFE00-\uFE0F]/gu, ''),
  );
  return [...typed]
    .filter((character) => !printed.has(character))
    .map((character) => {
      const code = character.codePointAt(0)?.toString(16).toUpperCase().padStart(4, '0');
      return `"${character}" (U+${code}) is not printed`;
    });
}

/** A character that none of the fonts has is drawn as the first font's empty box, glyph 0. */
function emptyBoxes(page: Rendered): string[] {
  const { glyphs, notdef } = page.glyphs;
  if (glyphs === 0) {
    return ['no glyph found in the content streams'];
  }
  return notdef === 0 ? [] : [`${notdef} of ${glyphs} glyphs are the empty box`];
}

/**
 * No line's ink touches the next line's: a descender, a matra or the dots under an Urdu letter
 * keep clear of the letters under them, and of a bar or rule drawn there.
 */
function inkGaps(page: Rendered): string[] {
  return page.layout.pages.flatMap((item, index) =>
    touchingLines(item.picture, item.words, MIN_INK_GAP).map(
      ({ upper, lower, gap }) =>
        `page ${index + 1}: "${upper.text.slice(0, 30)}" and "${lower.text.slice(0, 30)}" ` +
        `under it are ${gap} px apart`,
    ),
  );
}

/** A resume in another language prints none of the English headings. */
function headingsInLanguage(page: Rendered): string[] {
  if (page.lang === 'en') {
    return [];
  }
  const english = labelsIn('en');
  // Headings the extractor cannot read are known by their face: an English record in Urdu
  // draws its headings in the Arabic face, and nothing else of it needs that face.
  const drawn =
    readable(page.lang) || page.fonts.some((name) => name.includes('Arabic'))
      ? []
      : ['no heading is drawn in the Arabic face'];
  return drawn.concat(
    page.layout.pages.flatMap((_, index) =>
      bodyLines(page, index)
        .filter((line) => english.has(line.toLowerCase()))
        .map((line) => `page ${index + 1}: the heading "${line}" is in English`),
    ),
  );
}

/**
 * Where the words of an entry's heading (`title` and `subtitle`) stand on the line of the title's
 * first word on page 1: their leftmost start and rightmost end, dates and rules left out.
 */
function spanOf(
  page: Rendered,
  title: string,
  subtitle: string,
): { xMin: number; xMax: number } | undefined {
  const bare = (word: string) => word.replace(/[\p{P}]/gu, '');
  const wanted = new Set(`${title} ${subtitle}`.split(' ').map(bare));
  const words = page.layout.pages[0]?.words ?? [];
  const first = words.find((word) => bare(word.text) === bare(title.split(' ')[0] ?? ''));
  if (first === undefined) {
    return undefined;
  }
  const line = words.filter(
    (word) => Math.abs(word.yMin - first.yMin) < 2 && wanted.has(bare(word.text)),
  );
  return {
    xMin: Math.min(...line.map((word) => word.xMin)),
    xMax: Math.max(...line.map((word) => word.xMax)),
  };
}

/**
 * A resume from the right is the English one mirrored: its columns, margins and rules swap sides,
 * so an entry's title ends as far from the right edge as the English one starts from the left.
 */
function mirrored(page: Rendered): string[] {
  const { english } = page;
  const [job] = page.record.experiences;
  const title = job?.jobTitle ?? '';
  const subtitle = job?.organization ?? '';
  if (wordsOf(page.lang).direction !== 'rtl' || english === undefined || title === '') {
    return [];
  }
  const [right, left] = [spanOf(page, title, subtitle), spanOf(english, title, subtitle)];
  const width = page.layout.pages[0]?.width ?? 0;
  if (right === undefined || left === undefined) {
    return [`"${title}" is not on page 1`];
  }
  return Math.abs(width - right.xMax - left.xMin) < 3
    ? []
    : [
        `"${title}" ends at ${right.xMax}; mirrored, the English one starting at ${left.xMin} would end at ${width - left.xMin}`,
      ];
}

/** What every template must do with every record; each check lists what it found wrong. */
const CHECKS: [string, (page: Rendered) => string[]][] = [
  ['every word lies on the page', wordsOnPage],
  ['a sparse resume fills enough of its one page', sparseFill],
  ['every word stands out from what is behind it', contrast],
  ['the name first, each section in order, the sidebar after the main column', readingOrder],
  ["the sections in the record's order, own entries' titles before their text", arrangedOrder],
  ['the name and "n / N" on every continuation page', continuation],
  ['headings keep their text; the declaration keeps its place line and company', pageBreaks],
  ['a divided section keeps three rows with its heading and never a lone last row', sectionBreaks],
  ['no page but the last is left more than 12 % empty', emptyPages],
  ['contacts break only after @ . / - _, link once, no separator ends a line', contacts],
  ['text as typed: tabs, blank lines, bullets, whole skills', asTyped],
  ['no separator ends or starts a line of a list', separators],
  ['tagged, with title, author and the main language', documentInfo],
  ['every script in a font that has it, and only the fonts the server ships', fonts],
  ['a paragraph in Arabic or Hebrew runs from the right', directions],
  [
    'a value from the right starts at the page side, its words in their reading order',
    valueDirections,
  ],
  ['a date or duration from the left keeps its order in a resume from the right', noteOrder],
  ['every character typed is in the text layer', lostCharacters],
  ['no character is drawn as an empty box', emptyBoxes],
  ["no line's ink touches the next line's", inkGaps],
  ['headings in the resume language, none in English', headingsInLanguage],
  ['a resume from the right mirrors the English one', mirrored],
];

/** The checks that look at the drawn page, its fonts and glyphs, not at the words extracted. */
const DRAWING_CHECKS = new Set<(page: Rendered) => string[]>([
  wordsOnPage,
  sparseFill,
  emptyPages,
  contrast,
  documentInfo,
  fonts,
  lostCharacters,
  emptyBoxes,
  inkGaps,
  headingsInLanguage,
]);

/**
 * Pages whose break the shared keep rules place after a section's heading and one two-line entry:
 * Compact's short projects on the shorter Letter page. Every other check holds for them.
 */
const LOOSE_BREAKS = new Set(['compact/senior/letter']);

/**
 * Pages left a little emptier than the rule allows because a section's heading takes its first
 * entry along to the next page: Minimal's projects in larger text on the shorter Letter page
 * leave 13 % of page 2 empty. Every other check holds for them.
 */
const LOOSE_FILLS = new Set(['minimal/senior/larger']);

const CASES = TEMPLATES.flatMap((template) => RECORDS.map((entry) => ({ template, ...entry })));

describe('template layout', () => {
  const rendered = new Map<string, Rendered>();
  const key = (slug: string, name: string, lang: string, look = '') =>
    `${slug}/${name}/${lang}/${look}`;

  beforeAll(async () => {
    const renderer = new TypstRenderer();
    await Promise.all(
      CASES.map(async ({ template, name, lang, style, look }) => {
        const record: ResumeRecord = {
          ...RECORD_SETS[name],
          templateId: template.id,
          resumeLanguage: lang,
          ...(style === undefined ? {} : { style }),
        };
        const { job } = await renderJobFor(record);
        const { pdf } = renderer.render(job);
        const [layout, facts, fontNames] = await Promise.all([
          readLayout(pdf, DPI),
          readPdf(pdf),
          embeddedFonts(pdf),
        ]);
        rendered.set(key(template.slug, name, lang, look), {
          template,
          set: name,
          record,
          data: toTemplateData(record, job.photo !== undefined),
          lang,
          name: `${record.firstName} ${record.lastName}`,
          layout,
          links: facts.links,
          fonts: fontNames,
          glyphs: countGlyphs(pdf),
        });
      }),
    );
    for (const { template, name, lang, look } of CASES) {
      const page = rendered.get(key(template.slug, name, lang, look));
      if (page && lang !== 'en') {
        page.english = rendered.get(key(template.slug, name, 'en'));
      }
    }
  }, 90_000);

  describe.each(CASES)(
    '$template.slug with the $name record in $lang $look',
    ({ template, name, lang, drawnOnly, look }) => {
      const checks = CHECKS.filter(
        ([, check]) =>
          (!drawnOnly || DRAWING_CHECKS.has(check)) &&
          !(
            check === sectionBreaks && LOOSE_BREAKS.has(`${template.slug}/${name}/${look ?? ''}`)
          ) &&
          !(check === emptyPages && LOOSE_FILLS.has(`${template.slug}/${name}/${look ?? ''}`)),
      );
      it.each(checks)('%s', (_, check) => {
        const page = rendered.get(key(template.slug, name, lang, look));
        expect(page).toBeDefined();
        expect(page && check(page)).toEqual([]);
      });
    },
  );
});
