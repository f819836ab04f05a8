import { RECORD_RULES } from '@paginor/model';

import { entryRows, fieldLabel, recordRow, recordRows } from './field-row';

/*
 * The field rows of the six steps, in screen order. Stars, typing limits that a rule sets and
 * markings come from the model's rules; only what the rules do not say is written here.
 */

export const BASIC_DETAILS_ROWS = recordRows([
  {
    key: 'firstName',
    label: 'First Name:',
    kind: 'text',
    placeholder: 'ex: Tolven',
    typingLimit: 20,
  },
  {
    key: 'lastName',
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

const ADDRESS_HINT = 'ex: Velmora complex, nr big bazzar, Rajkot';

export const BIRTH_DATE_LABEL = fieldLabel({ label: 'Birthdate:' }, RECORD_RULES.dob);

export const LOCAL_ADDRESS_ROW = recordRow({
  key: 'localAddress',
  label: 'Local Address:',
  kind: 'area',
  placeholder: ADDRESS_HINT,
});

export const PERMANENT_ADDRESS_ROW = recordRow({
  key: 'permanentAddress',
  label: 'Permanent Address:',
  kind: 'area',
  placeholder: ADDRESS_HINT,
});

/** Step 2's texts from "Nationality:" to "Achivement:". */
export const PERSONAL_TEXT_ROWS = recordRows([
  {
    key: 'nationality',
    label: 'Nationality:',
    kind: 'text',
    placeholder: 'ex: Indian',
    typingLimit: 20,
  },
  { key: 'religion', label: 'Religion:', kind: 'text', placeholder: 'ex: Hindu', typingLimit: 20 },
  {
    key: 'strength',
    label: 'Strength:',
    kind: 'text',
    placeholder: 'ex: Multitasking',
    typingLimit: 150,
  },
  {
    key: 'hobbie',
    label: 'Hobbie:',
    kind: 'text',
    placeholder: 'ex: Reading, Playing Cricket',
    typingLimit: 100,
  },
  { key: 'language', label: 'Language Known:', kind: 'text', typingLimit: 100 },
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
    label: 'Achivement:',
    kind: 'text',
    placeholder: 'ex: Awards of Outstanding Performer',
  },
]);

export const SKILL_ROWS = entryRows('skills', [
  { key: 'skillName', label: 'Skill:', kind: 'text', placeholder: 'Ex : Analysis skills' },
]);

export const EDUCATION_ROWS = entryRows('educations', [
  { key: 'course', label: 'Course:', kind: 'text', placeholder: 'ex: MBA' },
  { key: 'institute', label: 'Institute:', kind: 'text', placeholder: 'Harrowmere College' },
  { key: 'percentage', label: 'Percentage:', kind: 'text', placeholder: 'ex: 76.78%' },
  {
    key: 'yearOfPassing',
    label: 'Year Of Passing:',
    kind: 'text',
    placeholder: 'ex: 2016',
    typingLimit: 4,
  },
]);

export const EXPERIENCE_ROWS = entryRows('experiences', [
  { key: 'jobTitle', label: 'Job Title:', kind: 'text', placeholder: 'Ex: Manager' },
  { key: 'organization', label: 'Organization Name:', kind: 'text', placeholder: 'Ex: Tarnwick' },
  { key: 'from', label: 'From (date of joining):', kind: 'text', placeholder: 'Ex : 03/07/2015' },
  { key: 'to', label: 'To (date of ending):', kind: 'text', placeholder: 'Ex : 01/08/2019' },
  {
    key: 'role',
    label: 'Role:',
    kind: 'text',
    placeholder: 'Ex : Area Sales Manager',
    typingLimit: 25,
  },
  {
    key: 'description',
    label: 'Description:',
    kind: 'area',
    placeholder: 'Ex : Your Job Roles',
    typingLimit: 200,
  },
]);

export const PROJECT_ROWS = entryRows('projects', [
  {
    key: 'projectTitle',
    label: 'Project Title:',
    kind: 'text',
    placeholder: 'ex: School Management System',
    typingLimit: 25,
  },
  {
    key: 'projectDescription',
    label: 'Project Description:',
    kind: 'text',
    placeholder: 'ex: Describe Your Project',
    typingLimit: 200,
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

export const OTHER_DETAILS_ROWS = recordRows([
  { key: 'carrierObjective', label: 'Carrier Objective:', kind: 'area', lines: 3 },
  { key: 'declaration', label: 'Declaration:', kind: 'area', lines: 3 },
  {
    key: 'place',
    label: 'Place:',
    kind: 'text',
    placeholder: 'ex: Rajkot',
    typingLimit: 25,
    hasSpacedStar: true,
  },
]);

export const REFERENCE_ROWS = entryRows('references', [
  { key: 'name', label: 'Ref Name:', kind: 'text', placeholder: 'ex: Pilaroven', typingLimit: 25 },
  {
    key: 'position',
    label: 'Position:',
    kind: 'text',
    placeholder: 'ex: HR Manager',
    typingLimit: 25,
  },
  { key: 'mobNo', label: 'Mobile:', kind: 'tel', placeholder: 'ex: 9999999999', typingLimit: 10 },
  {
    key: 'about',
    label: 'About:',
    kind: 'text',
    placeholder: 'ex: He is Sr. Manager at Tarnwick',
    typingLimit: 100,
  },
]);
