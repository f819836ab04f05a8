import {
  CONTACT_FIELDS,
  ENTRY_KEYS,
  isListKey,
  LIST_KEYS,
  RECORD_FIELDS,
  RECORD_KEYS,
  type ContactLink,
  type ListKey,
  type ResumeRecord,
} from '@paginor/model';
import { localDate, localDefault, wordsOf } from './resume-words.js';
import { templateStyle, type TemplateStyle } from './template-style.js';
import { typedText } from './typed-text.js';

/** One list entry as the templates read it: every key present, every value text. */
export type EntryTexts = Record<string, string>;

/** A section of the person's own as the templates read it; entries with nothing in them dropped. */
export interface CustomSectionTexts {
  id: string;
  title: string;
  entries: EntryTexts[];
}

/**
 * How the person arranged the sections: the ids they put first, in that order, the ids they hid,
 * and their own sections. Each template places the sections it does not list after the listed
 * ones, in its usual order; all three are empty for a record without an arrangement.
 */
export interface SectionArrangement {
  order: string[];
  hidden: string[];
  custom: CustomSectionTexts[];
}

export interface Contact {
  text: string;
  link: string;
}

/**
 * The record as the templates read it (mapped into the compiler as JSON, never spliced into
 * markup). Every key is present and every value is text, because a template fails on a missing
 * key; entries whose fields are all empty are dropped so no template prints an empty block.
 */
export interface TemplateData {
  fields: Record<string, string>;
  lists: Record<ListKey, EntryTexts[]>;
  /**
   * The contacts in the order they are printed, each with its ready-made link target (empty when
   * the text is not something a link may point at); the templates print those with a text.
   */
  contacts: Contact[];
  /** The birth date as a reader expects it ("14 September 2000", in the resume's language). */
  dobText: string;
  /** Whether the experience section is printed: a fresher's hidden entries are not. */
  showExperience: boolean;
  /** Whether the permanent address repeats the local one, so it is printed once. */
  sameAddress: boolean;
  hasPhoto: boolean;
  /**
   * The resume's language (`en`, `hi`, `ur`…): the templates print their words in it, and the PDF
   * declares it.
   */
  lang: string;
  /** In a preview, the labels standing in for missing fields, which are printed in grey. */
  placeholders?: string[];
  sections: SectionArrangement;
  /** The person's own look; left out for a record without one, which prints as it always has. */
  style?: TemplateStyle;
}

function asText(value: unknown): string {
  if (typeof value === 'string') {
    return typedText(value);
  }
  if (typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  return '';
}

function hasContent(entry: EntryTexts): boolean {
  return Object.values(entry).some((value) => value.trim() !== '');
}

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * The app sends the birth date as the UTC instant of local midnight on the phone
 * ("2000-09-13T18:30:00.000Z" for 14 September in India), or as a plain date. The phone's zone is
 * not sent, and the zones of the world span 26 hours, so one 24-hour window has to be chosen: the
 * calendar day starts 13 hours before UTC midnight, which gives the phone's day for every zone from
 * UTC-10:30 (Hawaii) to UTC+13 (Samoa, Tonga, New Zealand in summer). Only UTC-11 and UTC+14,
 * a few small islands, come out a day off.
 */
export function formatBirthDate(text: string, language = 'en'): string {
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  let day: Date | undefined;
  if (dateOnly) {
    day = new Date(Date.UTC(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3])));
  } else if (/^\d{4}-\d{2}-\d{2}T/.test(text)) {
    const instant = Date.parse(text);
    if (!Number.isNaN(instant)) {
      day = new Date(Math.floor((instant + 13 * HOUR_MS) / DAY_MS) * DAY_MS);
    }
  }
  if (day === undefined || Number.isNaN(day.getTime())) {
    return text;
  }
  const month = wordsOf(language).months[day.getUTCMonth()] ?? '';
  return `${day.getUTCDate()} ${month} ${day.getUTCFullYear()}`;
}

/** A web address a link may point at: http(s) as given, a bare host name with https:// added. */
export function webHref(text: string): string {
  const value = text.trim();
  if (value === '' || /\s/.test(value)) {
    return '';
  }
  if (/^https?:\/\/[^/\s]+/i.test(value)) {
    return value;
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(value) && !/^[^:/]+:\d+/.test(value)) {
    // Another scheme (javascript:, file:, …) is printed as text, never made clickable.
    return '';
  }
  return /^[^/]+\.[^/]+/.test(value) ? `https://${value}` : '';
}

function telHref(text: string): string {
  const digits = text.replace(/[^0-9+]/g, '');
  return digits === '' ? '' : `tel:${digits}`;
}

function mailHref(text: string): string {
  const value = text.trim();
  return /^[^\s@]+@[^\s@]+$/.test(value) ? `mailto:${value}` : '';
}

const HREF_OF: Readonly<Record<ContactLink, (text: string) => string>> = {
  mail: mailHref,
  phone: telHref,
  web: webHref,
};

/** The texts of a record that the resume's language rewords: default texts and typed dates. */
const DEFAULT_TEXT_KEYS = new Set(['carrierObjective', 'declaration']);
const DATE_KEYS = new Set(['from', 'to']);

/** A line from the left ending in a stop or a closing bracket ("Pvt. Ltd."). */
const CLOSED_LINE = /^([\p{Script=Latin}\d].*[\p{Script=Latin}\d][.,;:!?)\]]+)$/gmu;

/**
 * In a resume from the right, a line from the left keeps its closing stop at its end, not at the
 * far side of the line as the paragraph's direction would put it: a left-to-right mark after the
 * stop holds it there, and draws nothing.
 */
function keepClosingMarks(text: string): string {
  return text.replace(CLOSED_LINE, '$1\u200e');
}

/** How a text of an entry is printed: its own words as typed, its dates in the resume's language. */
type EntryText = (key: string, text: string) => string;

function entryTexts(keys: readonly string[], item: unknown, print: EntryText): EntryTexts {
  const values = (item ?? {}) as Record<string, unknown>;
  return Object.fromEntries(keys.map((key) => [key, print(key, asText(values[key]))]));
}

const CUSTOM_ENTRY_KEYS: readonly string[] = Object.keys(RECORD_FIELDS.customSections.entry);

function arrangementTexts(record: ResumeRecord, print: EntryText): SectionArrangement {
  return {
    order: [...(record.sectionOrder ?? [])],
    hidden: [...(record.hiddenSections ?? [])],
    custom: (record.customSections ?? []).map((section) => ({
      id: section.id,
      title: print('title', asText(section.title)),
      entries: section.entries
        .map((entry) => entryTexts(CUSTOM_ENTRY_KEYS, entry, print))
        .filter(hasContent),
    })),
  };
}

export function toTemplateData(record: ResumeRecord, hasPhoto: boolean): TemplateData {
  const source = record as unknown as Record<string, unknown>;
  // A record from before resume languages holds none: it is in English.
  const lang = typeof record.resumeLanguage === 'string' ? record.resumeLanguage : 'en';
  const printed = wordsOf(lang).direction === 'rtl' ? keepClosingMarks : (text: string) => text;
  const fields: Record<string, string> = {};
  for (const key of RECORD_KEYS) {
    if (!isListKey(key)) {
      const text = key === 'photo' ? '' : asText(source[key]);
      fields[key] = printed(DEFAULT_TEXT_KEYS.has(key) ? localDefault(text, lang) : text);
    }
  }
  fields['resumeLanguage'] = lang;
  const printDated: EntryText = (key, text) =>
    printed(DATE_KEYS.has(key) ? localDate(text, lang) : text);
  const lists = {} as Record<ListKey, EntryTexts[]>;
  for (const listKey of LIST_KEYS) {
    const keys: readonly string[] = ENTRY_KEYS[listKey];
    const items = Array.isArray(source[listKey]) ? (source[listKey] as unknown[]) : [];
    lists[listKey] = items
      .map((item) =>
        entryTexts(
          keys,
          item,
          listKey === 'experiences' ? printDated : (_key, text) => printed(text),
        ),
      )
      .filter(hasContent);
  }
  const style = templateStyle(record.style);
  const local = fields['localAddress'] ?? '';
  const permanent = fields['permanentAddress'] ?? '';
  return {
    fields,
    lists,
    contacts: CONTACT_FIELDS.map(({ key, link }) => {
      const text = fields[key] ?? '';
      return { text, link: HREF_OF[link](text) };
    }),
    dobText: formatBirthDate(fields['dob'] ?? '', lang),
    showExperience: fields['isFresher'] !== 'true',
    sameAddress: local.trim() !== '' && local.trim() === permanent.trim(),
    hasPhoto,
    lang,
    sections: arrangementTexts(record, printDated),
    ...(style === undefined ? {} : { style }),
  };
}
