/*
 * Checks the starting texts from the facts drawn out of a resume, through the filled bodies, to a
 * new letter and its wire form. One sample resume serves most cases, with variants spread from it.
 * The bodies are run for every pairing of language and kind, so a language or kind added to the
 * constants is covered without a new case.
 */
import { describe, expect, it } from 'vitest';
import { createResumeRecord } from './resume-defaults.js';
import { LETTER_KEYS, letterRecord } from './letter-record.js';
import { LETTER_LIMITS, letterErrors } from './letter-rules.js';
import {
  STARTING_KINDS,
  STARTING_LANGUAGES,
  createLetterText,
  startingBody,
  startingFacts,
  suitedStartingKind,
} from './letter-starting-texts.js';
import type { ResumeRecord } from './resume-record.js';

/**
 * The blank job title and the blank skill must be skipped, and Excel, the fourth real skill, must
 * be cut off after the top three.
 */
const resume: ResumeRecord = {
  ...createResumeRecord(),
  firstName: 'Ananya',
  lastName: 'Raghavan',
  gender: 'FeMale',
  isFresher: 'false',
  educations: [
    { course: 'B.Tech', institute: 'NIT Trichy', percentage: '', yearOfPassing: '2019' },
  ],
  experiences: [
    { jobTitle: '', organization: 'Old', from: '', to: '', role: '', description: '' },
    { jobTitle: 'Data Analyst', organization: 'TCS', from: '', to: '', role: '', description: '' },
  ],
  skills: ['SQL', ' ', 'Python', 'Tableau', 'Excel'].map((skillName) => ({ skillName })),
};
const typed = { company: 'Infosys', role: 'Systems Engineer' };

describe('startingFacts', () => {
  it('takes the latest job title, the top three skills, the company and the role', () => {
    expect(startingFacts(resume, typed, 'en')).toEqual({
      background: 'Data Analyst',
      skills: 'SQL, Python and Tableau',
      company: 'Infosys',
      role: 'Systems Engineer',
    });
  });

  it("takes a fresher's degree instead, and lists skills in the language's way", () => {
    const fresher = { ...resume, isFresher: 'true' };
    // The job title 'Data Analyst' is still in this resume, so getting the degree shows that the
    // fresher flag outranks it.
    expect(startingFacts(fresher, typed, 'hi')).toMatchObject({
      background: 'B.Tech',
      skills: 'SQL, Python और Tableau',
    });
    expect(suitedStartingKind(fresher)).toBe('fresher');
    expect(suitedStartingKind(resume)).toBe('experienced');
  });
});

describe('startingBody', () => {
  const cases = STARTING_LANGUAGES.flatMap((language) =>
    STARTING_KINDS.map((kind) => ({ language, kind })),
  );

  it.each(cases)(
    '$kind in $language is filled from the resume and fits the rules',
    ({ language, kind }) => {
      const body = startingBody(kind, language, resume, typed);
      for (const part of ['Infosys', 'Systems Engineer', 'SQL', 'Python', 'Tableau']) {
        expect(body).toContain(part);
      }
      expect(body).not.toContain('Excel');
      // Paragraphs are parted by two newlines, so three whitespace characters in a row would mean
      // an empty part was left between them.
      expect(body).not.toMatch(/undefined|\$\{|\s{3}/);
      const letter = { ...createLetterText(resume, new Date(2027, 0, 4)), ...typed, body };
      expect(letterErrors(letter)).toEqual([]);
      // Stays under 900 characters, which leaves the person at least half of the limit for their
      // own words.
      expect(body.length).toBeLessThan(LETTER_LIMITS.body / 2);
    },
  );

  it.each(cases)(
    '$kind in $language words around a resume with no job, degree or skill',
    ({ language, kind }) => {
      const bare = startingBody(kind, language, createResumeRecord(), typed);
      expect(bare).toContain('Infosys');
      // A space before a comma or full stop is the trace an empty value leaves when it is dropped
      // into a sentence.
      expect(bare).not.toMatch(/undefined| ,|\s\./);
    },
  );

  // The same resume is used three times with only the gender changed, so the verb form is the only
  // thing that can differ.
  it("picks the Hindi verb forms by the person's gender, both when it is not given", () => {
    expect(startingBody('fresher', 'hi', resume, typed)).toContain('कर रही हूँ');
    expect(startingBody('fresher', 'hi', { ...resume, gender: 'Male' }, typed)).toContain(
      'कर रहा हूँ',
    );
    expect(startingBody('fresher', 'hi', { ...resume, gender: '' }, typed)).toContain(
      'कर रहा/रही हूँ',
    );
  });
});

describe('a new letter', () => {
  // Urdu has fixed words but no starting body, so this also covers a resume language outside
  // STARTING_LANGUAGES.
  it.each([
    ['en', 'Dear Hiring Manager,', 'Yours sincerely,'],
    ['hi', 'प्रिय नियुक्ति प्रबंधक,', 'भवदीय,'],
    ['ur', 'محترم ہائرنگ مینیجر،', 'آپ کا مخلص،'],
  ] as const)(
    'in a %s resume starts with its fixed words and today',
    (language, salutation, closing) => {
      const text = createLetterText({ ...resume, resumeLanguage: language }, new Date(2027, 0, 4));
      expect(text).toMatchObject({ date: '2027-01-04', salutation, closing, body: '' });
    },
  );

  it('carries the letterhead of its resume, in wire order', () => {
    const sent = letterRecord(resume, createLetterText(resume, new Date(2027, 0, 4)), 2);
    // Object.keys gives insertion order, so this fails if letterRecord or createLetterText builds
    // its members in another order than LETTER_KEYS.
    expect(Object.keys(sent)).toEqual(LETTER_KEYS);
    expect(sent).toMatchObject({ templateId: 2, resumeLanguage: 'en', firstName: 'Ananya' });
  });
});
