import {
  ENTRY_KEYS,
  isListKey,
  LIST_KEYS,
  RECORD_FIELDS,
  RECORD_KEYS,
  type ListKey,
  type ResumeRecord,
} from '@paginor/model';
import { mainLanguage } from './main-language.js';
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

/**
 * The record as the templates read it (mapped into the compiler as JSON, never spliced into
 * markup). Every key is present and every value is text, because a template fails on a missing
 * key; entries whose fields are all empty are dropped so no template prints an empty block.
 */
export interface TemplateData {
  fields: Record<string, string>;
  lists: Record<ListKey, EntryTexts[]>;
  /** Ready-made link targets; empty when the text is not something a link may point at. */
  links: { email: string; mobile: string; portfolio: string; linkedin: string };
  /** The birth date as a reader expects it ("14 September 2000"), or the text as given. */
  dobText: string;
  /** Whether the experience section is printed: a fresher's hidden entries are not. */
  showExperience: boolean;
  /** Whether the permanent address repeats the local one, so it is printed once. */
  sameAddress: boolean;
  hasPhoto: boolean;
  /** The language of the resume's main script, which the PDF declares (`en`, `hi`, `ta`…). */
  lang: string;
  sections: SectionArrangement;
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

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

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
export function formatBirthDate(text: string): string {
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
  return `${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`;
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

function entryTexts(keys: readonly string[], item: unknown): EntryTexts {
  const values = (item ?? {}) as Record<string, unknown>;
  return Object.fromEntries(keys.map((key) => [key, asText(values[key])]));
}

const CUSTOM_ENTRY_KEYS: readonly string[] = Object.keys(RECORD_FIELDS.customSections.entry);

function arrangementTexts(record: ResumeRecord): SectionArrangement {
  return {
    order: [...(record.sectionOrder ?? [])],
    hidden: [...(record.hiddenSections ?? [])],
    custom: (record.customSections ?? []).map((section) => ({
      id: section.id,
      title: asText(section.title),
      entries: section.entries
        .map((entry) => entryTexts(CUSTOM_ENTRY_KEYS, entry))
        .filter(hasContent),
    })),
  };
}

export function toTemplateData(record: ResumeRecord, hasPhoto: boolean): TemplateData {
  const source = record as unknown as Record<string, unknown>;
  const fields: Record<string, string> = {};
  for (const key of RECORD_KEYS) {
    if (!isListKey(key)) {
      fields[key] = key === 'photo' ? '' : asText(source[key]);
    }
  }
  const lists = {} as Record<ListKey, EntryTexts[]>;
  for (const listKey of LIST_KEYS) {
    const keys: readonly string[] = ENTRY_KEYS[listKey];
    const items = Array.isArray(source[listKey]) ? (source[listKey] as unknown[]) : [];
    lists[listKey] = items.map((item) => entryTexts(keys, item)).filter(hasContent);
  }
  const sections = arrangementTexts(record);
  const texts = [
    ...Object.values(fields),
    ...Object.values(lists).flatMap((entries) => entries.flatMap((entry) => Object.values(entry))),
    ...sections.custom.flatMap((section) => [
      section.title,
      ...section.entries.flatMap((entry) => Object.values(entry)),
    ]),
  ];
  const local = fields['localAddress'] ?? '';
  const permanent = fields['permanentAddress'] ?? '';
  return {
    fields,
    lists,
    links: {
      email: mailHref(fields['email'] ?? ''),
      mobile: telHref(fields['mobile'] ?? ''),
      portfolio: webHref(fields['portfolioUrl'] ?? ''),
      linkedin: webHref(fields['linkedinUrl'] ?? ''),
    },
    dobText: formatBirthDate(fields['dob'] ?? ''),
    showExperience: fields['isFresher'] !== 'true',
    sameAddress: local.trim() !== '' && local.trim() === permanent.trim(),
    hasPhoto,
    lang: mainLanguage(texts),
    sections,
  };
}
