/*
 * Builds the wizard's rows once, when the module loads, as constants that the screens and tests
 * share. Each spec passes through recordRow, recordRows or entryRows, which look up the rules
 * under the spec's key and hand both to fieldRow. The key therefore decides which rules apply,
 * while the order of the specs is the order of the rows. A typing limit written here counts only
 * while the field's rules set no maximum length.
 */
import { RECORD_RULES } from '@paginor/model';

import { entryRows, fieldLabel, recordRow, recordRows } from './field-row';

/*
 * The field rows of the six steps, in screen order. Stars, typing limits that a rule sets and
 * markings come from the model's rules; only what the rules do not say is written here. Labels
 * and placeholders are keys of the wizard's catalogue.
 */

export const BASIC_DETAILS_ROWS = recordRows([
  {
    key: 'firstName',
    writing: 'name',
    label: 'wizard.labels.firstName',
    kind: 'text',
    placeholder: 'wizard.examples.firstName',
    typingLimit: 20,
  },
  {
    key: 'lastName',
    writing: 'name',
    label: 'wizard.labels.lastName',
    kind: 'text',
    placeholder: 'wizard.examples.lastName',
    typingLimit: 20,
  },
  {
    key: 'mobile',
    label: 'wizard.labels.mobile',
    kind: 'tel',
    placeholder: 'wizard.examples.mobile',
  },
  {
    key: 'email',
    label: 'wizard.labels.email',
    kind: 'email',
    placeholder: 'wizard.examples.email',
    typingLimit: 50,
  },
]);

/**
 * Both address rows show this same example.
 */
const ADDRESS_HINT = 'wizard.examples.address';

/**
 * Only a label is built here, not a row, so the birth date gets no kind, limit or counter from
 * this module. The star appears only if the rules of dob include a required one.
 */
export const BIRTH_DATE_LABEL = fieldLabel({ label: 'wizard.labels.dob' }, RECORD_RULES.dob);

/** What an empty birth date shows: an example, not a value. */
export const BIRTH_DATE_PLACEHOLDER = 'wizard.examples.dob';

/**
 * With no lines or writing given, the area starts with two lines and is written as sentences. It
 * has no typing limit of its own, so a counter appears only if the rules set a maximum length.
 */
export const LOCAL_ADDRESS_ROW = recordRow({
  key: 'localAddress',
  label: 'wizard.labels.localAddress',
  kind: 'area',
  placeholder: ADDRESS_HINT,
});

/**
 * Looked up under its own key, so its star and limit can differ from those of the local address
 * even though the two specs look alike.
 */
export const PERMANENT_ADDRESS_ROW = recordRow({
  key: 'permanentAddress',
  label: 'wizard.labels.permanentAddress',
  kind: 'area',
  placeholder: ADDRESS_HINT,
});

/** Step 2's texts from "Nationality:" to "Achievements:". */
export const PERSONAL_TEXT_ROWS = recordRows([
  {
    key: 'nationality',
    writing: 'name',
    label: 'wizard.labels.nationality',
    kind: 'text',
    placeholder: 'wizard.examples.nationality',
    typingLimit: 20,
  },
  {
    key: 'religion',
    writing: 'name',
    label: 'wizard.labels.religion',
    kind: 'text',
    placeholder: 'wizard.examples.religion',
    typingLimit: 20,
  },
  {
    key: 'strength',
    label: 'wizard.labels.strength',
    kind: 'text',
    writing: 'sentences',
    placeholder: 'wizard.examples.strength',
    typingLimit: 150,
  },
  {
    key: 'hobbie',
    label: 'wizard.labels.hobbie',
    kind: 'text',
    writing: 'sentences',
    placeholder: 'wizard.examples.hobbie',
    typingLimit: 100,
  },
  {
    key: 'language',
    label: 'wizard.labels.language',
    kind: 'text',
    placeholder: 'wizard.examples.language',
    typingLimit: 100,
  },
  {
    key: 'portfolioUrl',
    label: 'wizard.labels.portfolioUrl',
    kind: 'text',
    placeholder: 'wizard.examples.portfolioUrl',
    typingLimit: 100,
  },
  {
    key: 'linkedinUrl',
    label: 'wizard.labels.linkedinUrl',
    kind: 'text',
    placeholder: 'wizard.examples.linkedinUrl',
    typingLimit: 100,
  },
  {
    key: 'achivement',
    label: 'wizard.labels.achivement',
    kind: 'area',
    placeholder: 'wizard.examples.achivement',
  },
]);

/**
 * No writing is given, so a skill is plain text: no automatic capitals, spell-check or
 * autocorrection.
 */
export const SKILL_ROWS = entryRows('skills', [
  {
    key: 'skillName',
    label: 'wizard.labels.skillName',
    kind: 'text',
    placeholder: 'wizard.examples.skillName',
  },
]);

/**
 * The first three rows leave their limits to the rules; course and institute count to 100, so
 * their counter appears from 80 characters. The year brings its own limit of 4: 80 % of that is
 * 3.2, so the counter first shows at the fourth character, as "4 / 4". The percentage is a text
 * field, so its keyboard is not limited to digits.
 */
export const EDUCATION_ROWS = entryRows('educations', [
  {
    key: 'course',
    writing: 'name',
    label: 'wizard.labels.course',
    kind: 'text',
    placeholder: 'wizard.examples.course',
  },
  {
    key: 'institute',
    writing: 'name',
    label: 'wizard.labels.institute',
    kind: 'text',
    placeholder: 'wizard.examples.institute',
  },
  {
    key: 'percentage',
    label: 'wizard.labels.percentage',
    kind: 'text',
    placeholder: 'wizard.examples.percentage',
  },
  {
    key: 'yearOfPassing',
    label: 'wizard.labels.yearOfPassing',
    kind: 'text',
    placeholder: 'wizard.examples.yearOfPassing',
    typingLimit: 4,
  },
]);

/**
 * The keys must stay in the model's entry order, which the tests compare. The two months fall back
 * to plain writing, and the description, being an area, to sentences and two lines. No row here
 * has a typing limit, so any counter comes from a maximum length in the rules.
 */
export const EXPERIENCE_ROWS = entryRows('experiences', [
  {
    key: 'jobTitle',
    writing: 'name',
    label: 'wizard.labels.jobTitle',
    kind: 'text',
    placeholder: 'wizard.examples.jobTitle',
  },
  {
    key: 'organization',
    writing: 'name',
    label: 'wizard.labels.organization',
    kind: 'text',
    placeholder: 'wizard.examples.organization',
  },
  {
    key: 'from',
    label: 'wizard.labels.from',
    kind: 'monthYear',
    placeholder: 'wizard.examples.from',
  },
  { key: 'to', label: 'wizard.labels.to', kind: 'monthYear', placeholder: 'wizard.examples.to' },
  {
    key: 'role',
    writing: 'name',
    label: 'wizard.labels.role',
    kind: 'text',
    placeholder: 'wizard.examples.role',
  },
  {
    key: 'description',
    label: 'wizard.labels.description',
    kind: 'area',
    placeholder: 'wizard.examples.description',
  },
]);

/**
 * The project role is written as plain text, unlike the role of an experience, which capitalises
 * each word. The duration's own limit of 25 makes its counter appear from 20 characters, unless a
 * rule sets a maximum length instead.
 */
export const PROJECT_ROWS = entryRows('projects', [
  {
    key: 'projectTitle',
    writing: 'name',
    label: 'wizard.labels.projectTitle',
    kind: 'text',
    placeholder: 'wizard.examples.projectTitle',
  },
  {
    key: 'projectDescription',
    label: 'wizard.labels.projectDescription',
    kind: 'area',
    placeholder: 'wizard.examples.projectDescription',
  },
  {
    key: 'projectRole',
    label: 'wizard.labels.projectRole',
    kind: 'text',
    placeholder: 'wizard.examples.projectRole',
  },
  {
    key: 'duration',
    label: 'wizard.labels.duration',
    kind: 'text',
    placeholder: 'wizard.examples.duration',
    typingLimit: 25,
  },
]);

/**
 * The two long texts start with three lines instead of the default two and show no example while
 * empty. The spaced star of the place has an effect only while its rules require it; otherwise the
 * label is drawn without star or blank.
 */
export const OTHER_DETAILS_ROWS = recordRows([
  { key: 'carrierObjective', label: 'wizard.labels.carrierObjective', kind: 'area', lines: 3 },
  { key: 'declaration', label: 'wizard.labels.declaration', kind: 'area', lines: 3 },
  {
    key: 'place',
    writing: 'name',
    label: 'wizard.labels.place',
    kind: 'text',
    placeholder: 'wizard.examples.place',
    hasSpacedStar: true,
  },
]);

/**
 * The mobile number needs no limit here: a tel row takes PHONE_TYPING_LIMIT whatever its rules
 * say, so its counter shows from 16 of 20 characters, and the number is normalised when the field
 * is left. In the first row, the key names the entry's field while the writing of the same word
 * only sets the capitals.
 */
export const REFERENCE_ROWS = entryRows('references', [
  {
    key: 'name',
    writing: 'name',
    label: 'wizard.labels.refName',
    kind: 'text',
    placeholder: 'wizard.examples.refName',
  },
  {
    key: 'position',
    writing: 'name',
    label: 'wizard.labels.position',
    kind: 'text',
    placeholder: 'wizard.examples.position',
  },
  {
    key: 'mobNo',
    label: 'wizard.labels.refMobile',
    kind: 'tel',
    placeholder: 'wizard.examples.refMobile',
  },
  {
    key: 'about',
    label: 'wizard.labels.about',
    kind: 'text',
    placeholder: 'wizard.examples.about',
    typingLimit: 100,
  },
]);
