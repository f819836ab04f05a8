import {
  CONTACT_FIELDS,
  EMAIL_PATTERN,
  LIST_KEYS,
  createResumeRecord,
  freshEducation,
  freshExperience,
  freshProject,
  freshReference,
  freshSkill,
  type ContactLink,
  type EntryOf,
  type JsonResumePlace,
  type ListKey,
  type ResumeRecord,
} from '@paginor/model';

import { personName } from '../resume-name';
import { isoDateOf, ourDateOf, yearOf } from './json-resume-dates';
import { JSON_RESUME_SCHEMA, isObject, type Json } from './json-resume';

const FRESH_ENTRY: { readonly [L in ListKey]: () => EntryOf[L] } = {
  educations: freshEducation,
  experiences: freshExperience,
  skills: freshSkill,
  projects: freshProject,
  references: freshReference,
};

/** Whether a text is an absolute address, as the schema's "uri" format asks. */
const isUri = (text: string): boolean => /^[a-z][a-z0-9+.-]*:\S+$/i.test(text);

/** Only a picture held in the file itself is a photo; an address elsewhere is not fetched. */
const isPhoto = (text: string): boolean => text.startsWith('data:image/');

const isEmail = (text: string): boolean => new RegExp(EMAIL_PATTERN).test(text);

/** Which contacts JSON Resume's schema takes: e-mails and web addresses only in their formats. */
const isWritable: Readonly<Record<ContactLink, (text: string) => boolean>> = {
  mail: isEmail,
  phone: (text) => text !== '',
  web: isUri,
};

/** An object of the members that hold something; undefined when none does. */
function compact(members: Record<string, unknown>): Json | undefined {
  const kept = Object.entries(members).filter(
    ([, value]) => value !== undefined && value !== '' && !(Array.isArray(value) && !value.length),
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

const present = <T>(items: (T | undefined)[]): T[] => items.filter((item) => item !== undefined);

/** A list text such as "English, Hindi" as its items. */
const itemsOf = (text: string): string[] =>
  text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

/** A contact from its place in the file's `basics`: a member, or the first profile of its network. */
function readContact(
  read: Reader,
  basics: Json,
  profiles: unknown[],
  place: JsonResumePlace,
): string {
  if ('basics' in place) {
    return read.text(basics[place.basics], `basics.${place.basics}`);
  }
  const network = place.network.toLowerCase();
  const index = profiles.findIndex(
    (profile) => isObject(profile) && String(profile['network']).toLowerCase().includes(network),
  );
  if (index < 0) {
    return '';
  }
  const path = `basics.profiles.${index}`;
  read.text((profiles[index] as Json)['network'], `${path}.network`);
  return read.text((profiles[index] as Json)['url'], `${path}.url`);
}

/**
 * The places JSON Resume has for our record: each field that has one, written the way other
 * tools read it. Empty fields and entries are left out. What has no place here is kept by the
 * export's extension member.
 */
export function writeSections(record: ResumeRecord, name: string): Json {
  const contacts = CONTACT_FIELDS.flatMap(({ key, link, jsonResume }) => {
    const value = record[key];
    return isWritable[link](value) ? [{ value, place: jsonResume }] : [];
  });
  const basics = compact({
    name: personName(record),
    label: name,
    image: isPhoto(record.photo) ? record.photo : undefined,
    ...Object.fromEntries(
      contacts.flatMap(({ value, place }) => ('basics' in place ? [[place.basics, value]] : [])),
    ),
    summary: record.carrierObjective,
    location: compact({ address: record.localAddress, city: record.place }),
    profiles: contacts.flatMap(({ value, place }) =>
      'network' in place ? [{ network: place.network, url: value }] : [],
    ),
  });
  return {
    $schema: JSON_RESUME_SCHEMA,
    // Written even when empty: it is what marks a file as JSON Resume.
    basics: basics ?? {},
    ...compact({
      work: present(
        record.experiences.map((entry) =>
          compact({
            name: entry.organization,
            position: entry.jobTitle,
            startDate: isoDateOf(entry.from),
            endDate: isoDateOf(entry.to),
            summary: entry.description,
          }),
        ),
      ),
      education: present(
        record.educations.map((entry) =>
          compact({
            institution: entry.institute,
            area: entry.course,
            score: entry.percentage,
            endDate: /^[12]\d{3}$/.test(entry.yearOfPassing) ? entry.yearOfPassing : undefined,
          }),
        ),
      ),
      skills: present(record.skills.map((entry) => compact({ name: entry.skillName }))),
      languages: itemsOf(record.language).map((language) => ({ language })),
      interests: itemsOf(record.hobbie).map((interest) => ({ name: interest })),
      references: present(
        record.references.map((entry) => compact({ name: entry.name, reference: entry.about })),
      ),
      projects: present(
        record.projects.map((entry) =>
          compact({
            name: entry.projectTitle,
            description: entry.projectDescription,
            roles: entry.projectRole === '' ? undefined : [entry.projectRole],
          }),
        ),
      ),
    }),
    meta: { version: 'v1.0.0' },
  };
}

/** What a file's sections gave: the record, the resume's name if the file names it. */
export interface ReadSections {
  record: ResumeRecord;
  name: string;
  /** The paths of the members that found a place; everything else is reported. */
  used: Set<string>;
}

/** Reads members and notes which ones found a place. */
class Reader {
  readonly used = new Set<string>(['$schema', 'meta']);

  text(value: unknown, path: string): string {
    if (typeof value !== 'string') {
      return '';
    }
    this.used.add(path);
    return value;
  }

  texts(value: unknown, path: string): string[] {
    if (!Array.isArray(value)) {
      return [];
    }
    return value.map((item, index) => this.text(item, `${path}.${index}`)).filter((t) => t !== '');
  }

  /** The entries of a list section that are objects, with their paths. */
  entries(file: Json, section: string): { entry: Json; path: string }[] {
    const list = file[section];
    return Array.isArray(list)
      ? list.flatMap((entry, index) =>
          isObject(entry) ? [{ entry, path: `${section}.${index}` }] : [],
        )
      : [];
  }
}

/** Highlights as lines below a text. */
const withHighlights = (text: string, highlights: string[]): string =>
  [text, ...highlights.map((line) => `• ${line}`)].filter((line) => line !== '').join('\n');

/**
 * A JSON Resume file's sections as our record. Every field JSON Resume has a place for comes
 * from the file (empty when the file has nothing there); the others keep the record's defaults.
 * A list the file leaves empty gets one empty entry, as a new wizard shows it.
 */
export function readSections(file: Json): ReadSections {
  const read = new Reader();
  const record = createResumeRecord();
  const basics = isObject(file['basics']) ? file['basics'] : {};
  const location = isObject(basics['location']) ? basics['location'] : {};
  const [firstName, ...rest] = read.text(basics['name'], 'basics.name').trim().split(/\s+/);
  const photo = read.text(basics['image'], 'basics.image');
  if (photo !== '' && !isPhoto(photo)) {
    read.used.delete('basics.image');
  }
  Object.assign(record, {
    firstName,
    lastName: rest.join(' '),
    localAddress: read.text(location['address'], 'basics.location.address'),
    place: read.text(location['city'], 'basics.location.city'),
    carrierObjective: read.text(basics['summary'], 'basics.summary'),
    photo: read.used.has('basics.image') ? photo : '',
  });
  const profiles = Array.isArray(basics['profiles']) ? basics['profiles'] : [];
  for (const { key, jsonResume } of CONTACT_FIELDS) {
    record[key] = readContact(read, basics, profiles, jsonResume);
  }

  record.experiences = read.entries(file, 'work').map(({ entry, path }) => {
    const from = ourDateOf(read.text(entry['startDate'], `${path}.startDate`));
    const to = ourDateOf(read.text(entry['endDate'], `${path}.endDate`));
    const organization =
      read.text(entry['name'], `${path}.name`) || read.text(entry['company'], `${path}.company`);
    return {
      jobTitle: read.text(entry['position'], `${path}.position`),
      organization,
      from,
      to: to === '' && from !== '' ? 'Present' : to,
      role: '',
      description: withHighlights(
        read.text(entry['summary'], `${path}.summary`),
        read.texts(entry['highlights'], `${path}.highlights`),
      ),
    };
  });
  record.isFresher = record.experiences.length > 0 ? 'false' : 'true';

  record.educations = read.entries(file, 'education').map(({ entry, path }) => {
    const endDate = typeof entry['endDate'] === 'string' ? entry['endDate'] : '';
    const year = yearOf(endDate);
    if (year !== undefined) {
      read.used.add(`${path}.endDate`);
    }
    const studyType = read.text(entry['studyType'], `${path}.studyType`);
    return {
      course: [studyType, read.text(entry['area'], `${path}.area`)].filter(Boolean).join(' '),
      institute: read.text(entry['institution'], `${path}.institution`),
      percentage: read.text(entry['score'], `${path}.score`),
      yearOfPassing: year ?? '',
    };
  });

  record.skills = read.entries(file, 'skills').map(({ entry, path }) => ({
    skillName: read.text(entry['name'], `${path}.name`),
  }));
  record.language = read
    .entries(file, 'languages')
    .map(({ entry, path }) => {
      const fluency = read.text(entry['fluency'], `${path}.fluency`);
      const language = read.text(entry['language'], `${path}.language`);
      return fluency === '' ? language : `${language} (${fluency})`;
    })
    .join(', ');
  record.hobbie = read
    .entries(file, 'interests')
    .map(({ entry, path }) => read.text(entry['name'], `${path}.name`))
    .join(', ');
  record.references = read.entries(file, 'references').map(({ entry, path }) => ({
    name: read.text(entry['name'], `${path}.name`),
    position: '',
    mobNo: '',
    about: read.text(entry['reference'], `${path}.reference`),
  }));
  record.projects = read.entries(file, 'projects').map(({ entry, path }) => {
    const start = ourDateOf(read.text(entry['startDate'], `${path}.startDate`));
    const end = ourDateOf(read.text(entry['endDate'], `${path}.endDate`));
    return {
      projectTitle: read.text(entry['name'], `${path}.name`),
      projectDescription: withHighlights(
        read.text(entry['description'], `${path}.description`),
        read.texts(entry['highlights'], `${path}.highlights`),
      ),
      projectRole: read.texts(entry['roles'], `${path}.roles`).join(', '),
      duration: [start, end].filter(Boolean).join(' – '),
    };
  });
  for (const list of LIST_KEYS) {
    if (record[list].length === 0) {
      (record[list] as unknown[]).push(FRESH_ENTRY[list]());
    }
  }
  return { record, name: read.text(basics['label'], 'basics.label').trim(), used: read.used };
}
