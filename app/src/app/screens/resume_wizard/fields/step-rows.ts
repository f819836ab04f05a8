/*
 * Builds, once when the module loads, the constant descriptions from which the wizard's text
 * fields are drawn. Fields of the resume record itself go through recordRow or recordRows, while
 * fields of one entry in a repeated list go through entryRows with that list's name. The order
 * inside an array is the order on screen, so moving an element moves the field. Step 1 hands its
 * array to its template, and the birth date field takes its label from here.
 */
import { RECORD_RULES } from '@paginor/model';

import { entryRows, fieldLabel, recordRow, recordRows } from './field-row';

/*
 * The field rows of the six steps, in screen order. Stars, typing limits that a rule sets and
 * markings come from the model's rules; only what the rules do not say is written here.
 */

export const BASIC_DETAILS_ROWS = recordRows([
  {
    key: 'firstName',
    writing: 'name',
    label: 'First Name:',
    kind: 'text',
    placeholder: 'ex: Tolven',
    typingLimit: 20,
  },
  {
    key: 'lastName',
    writing: 'name',
    label: 'Last Name:',
    kind: 'text',
    placeholder: 'ex: Vardek',
    typingLimit: 20,
  },
  { key: 'mobile', label: 'Mobile:', kind: 'tel', placeholder: 'ex: 9999999999' },
  {
    key: 'email',
    label: 'Email:',
    kind: 'email',
    placeholder: 'ex: tolven.vardek@example.com',
    typingLimit: 50,
  },
]);

/**
 * Shared by both address rows, so a change here shows in the local and the permanent address
 * alike.
 */
const ADDRESS_HINT = 'ex: Velmora complex, nr big bazzar, Rajkot';

/**
 * Just a label, not a row: the birth date is chosen in a picker and not typed, so it has no kind
 * or typing limit. Whether it is required comes from the model's dob rule, which also feeds the
 * field's aria-required.
 */
export const BIRTH_DATE_LABEL = fieldLabel({ label: 'Birthdate:' }, RECORD_RULES.dob);

/** What an empty birth date shows: an example, not a value. */
export const BIRTH_DATE_PLACEHOLDER = 'ex: 14/09/2000';

/**
 * Exported singly, like the permanent address below, so a template can place the two addresses
 * separately. The 'area' kind makes it a textarea that grows with its text.
 */
export const LOCAL_ADDRESS_ROW = recordRow({
  key: 'localAddress',
  label: 'Local Address:',
  kind: 'area',
  placeholder: ADDRESS_HINT,
});

/**
 * Differs from the local address in key and label; the key is what keeps the two values apart.
 */
export const PERMANENT_ADDRESS_ROW = recordRow({
  key: 'permanentAddress',
  label: 'Permanent Address:',
  kind: 'area',
  placeholder: ADDRESS_HINT,
});

/** Step 2's texts from "Nationality:" to "Achievements:". */
export const PERSONAL_TEXT_ROWS = recordRows([
  {
    key: 'nationality',
    writing: 'name',
    label: 'Nationality:',
    kind: 'text',
    placeholder: 'ex: Indian',
    typingLimit: 20,
  },
  {
    key: 'religion',
    writing: 'name',
    label: 'Religion:',
    kind: 'text',
    placeholder: 'ex: Hindu',
    typingLimit: 20,
  },
  {
    key: 'strength',
    label: 'Strength:',
    kind: 'text',
    writing: 'sentences',
    placeholder: 'ex: Multitasking',
    typingLimit: 150,
  },
  {
    key: 'hobbie',
    label: 'Hobbies:',
    kind: 'text',
    writing: 'sentences',
    placeholder: 'ex: Reading, Playing Cricket',
    typingLimit: 100,
  },
  {
    key: 'language',
    label: 'Language Known:',
    kind: 'text',
    placeholder: 'ex: English, Hindi',
    typingLimit: 100,
  },
  {
    key: 'portfolioUrl',
    label: 'Portfolio Url:',
    kind: 'text',
    placeholder: 'ex: https://tolven.example.com',
    typingLimit: 100,
  },
  {
    key: 'linkedinUrl',
    label: 'Linkedin Url:',
    kind: 'text',
    placeholder: 'ex: https://www.linkedin.com/in/tolven-vardek',
    typingLimit: 100,
  },
  {
    key: 'achivement',
    label: 'Achievements:',
    kind: 'area',
    placeholder: 'ex: Awards of Outstanding Performer',
  },
]);

/**
 * The first argument names the list in the model, and the keys inside belong to one entry of it.
 * The same rows therefore serve the first skill and the ones added later.
 */
export const SKILL_ROWS = entryRows('skills', [
  { key: 'skillName', label: 'Skill:', kind: 'text', placeholder: 'Ex : Analysis skills' },
]);

/**
 * Percentage is of kind 'text' because the value may hold a decimal point and a sign, as in
 * 76.78%, which a numeric input would refuse. The limit of 4 on the year fits a full year such as
 * 2016 exactly.
 */
export const EDUCATION_ROWS = entryRows('educations', [
  { key: 'course', writing: 'name', label: 'Course:', kind: 'text', placeholder: 'ex: MBA' },
  {
    key: 'institute',
    writing: 'name',
    label: 'Institute:',
    kind: 'text',
    placeholder: 'Harrowmere College',
  },
  { key: 'percentage', label: 'Percentage:', kind: 'text', placeholder: 'ex: 76.78%' },
  {
    key: 'yearOfPassing',
    label: 'Year Of Passing:',
    kind: 'text',
    placeholder: 'ex: 2016',
    typingLimit: 4,
  },
]);

/**
 * Unlike the birth date, the two dates here are plain text typed by the user, with the placeholder
 * showing day, month and year. Nothing in these rows checks or converts them.
 */
export const EXPERIENCE_ROWS = entryRows('experiences', [
  {
    key: 'jobTitle',
    writing: 'name',
    label: 'Job Title:',
    kind: 'text',
    placeholder: 'Ex: Manager',
  },
  {
    key: 'organization',
    writing: 'name',
    label: 'Organization Name:',
    kind: 'text',
    placeholder: 'Ex: Tarnwick',
  },
  { key: 'from', label: 'From (date of joining):', kind: 'text', placeholder: 'Ex : 03/07/2015' },
  { key: 'to', label: 'To (date of ending):', kind: 'text', placeholder: 'Ex : 01/08/2019' },
  {
    key: 'role',
    writing: 'name',
    label: 'Role:',
    kind: 'text',
    placeholder: 'Ex : Area Sales Manager',
  },
  {
    key: 'description',
    label: 'Description:',
    kind: 'area',
    placeholder: 'Ex : Your Job Roles',
  },
]);

/**
 * Duration is free text with its unit inside, such as 6 Months, so it cannot be calculated with as
 * a number. The description is a textarea, while the roles stay on one line.
 */
export const PROJECT_ROWS = entryRows('projects', [
  {
    key: 'projectTitle',
    writing: 'name',
    label: 'Project Title:',
    kind: 'text',
    placeholder: 'ex: School Management System',
  },
  {
    key: 'projectDescription',
    label: 'Project Description:',
    kind: 'area',
    placeholder: 'ex: Describe Your Project',
  },
  {
    key: 'projectRole',
    label: 'Roles:',
    kind: 'text',
    placeholder: 'ex: Developing Code',
    typingLimit: 30,
  },
  {
    key: 'duration',
    label: 'Duration:',
    kind: 'text',
    placeholder: 'ex: 6 Months',
    typingLimit: 25,
  },
]);

/**
 * These belong to the record and not to a list entry, hence recordRows. The two long texts start
 * three lines high and show no example. Place is the one row in this module that sets
 * hasSpacedStar.
 */
export const OTHER_DETAILS_ROWS = recordRows([
  { key: 'carrierObjective', label: 'Career Objective:', kind: 'area', lines: 3 },
  { key: 'declaration', label: 'Declaration:', kind: 'area', lines: 3 },
  {
    key: 'place',
    writing: 'name',
    label: 'Place:',
    kind: 'text',
    placeholder: 'ex: Rajkot',
    hasSpacedStar: true,
  },
]);

/**
 * In the first row 'name' appears twice with different meanings: as key it is the field of the
 * entry, as writing it is the kind of text expected. The phone key here is mobNo, whereas the
 * record's own number uses mobile.
 */
export const REFERENCE_ROWS = entryRows('references', [
  {
    key: 'name',
    writing: 'name',
    label: 'Ref Name:',
    kind: 'text',
    placeholder: 'ex: Pilaroven',
    typingLimit: 25,
  },
  {
    key: 'position',
    writing: 'name',
    label: 'Position:',
    kind: 'text',
    placeholder: 'ex: HR Manager',
  },
  { key: 'mobNo', label: 'Mobile:', kind: 'tel', placeholder: 'ex: 9999999999' },
  {
    key: 'about',
    label: 'About:',
    kind: 'text',
    placeholder: 'ex: He is Sr. Manager at Tarnwick',
    typingLimit: 100,
  },
]);
