/*
 * Pins down how a stored resume record becomes the data a template prints. Some cases call the
 * small converters for dates, links and typed text directly; the others build a record with
 * `sampleRecord`, override the fields that matter, pass it through `toTemplateData` and look at
 * the result. The second group shows the same conversions reaching fields, list entries and
 * contacts, along with the choices that depend on the resume language. No state is shared between
 * cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  CONTACT_FIELDS,
  DEFAULT_CARRIER_OBJECTIVE,
  freshExperience,
  type ResumeRecord,
} from '@paginor/model';
import { sampleRecord } from '../../fixtures/sample-record.js';
import { RESUME_WORDS, localDate } from '../../src/render/resume-words.js';
import { formatBirthDate, toTemplateData, webHref } from '../../src/render/template-data.js';
import { typedText } from '../../src/render/typed-text.js';

describe('template data', () => {
  // Local midnight of 14 September as phones in these zones send it.
  it.each([
    ['2000-09-14T00:00:00.000Z', '14 September 2000'], // UTC
    ['2000-09-13T18:30:00.000Z', '14 September 2000'], // India, UTC+05:30
    ['2000-09-13T11:00:00.000Z', '14 September 2000'], // Samoa, UTC+13
    ['2000-09-13T12:00:00.000Z', '14 September 2000'], // Fiji, UTC+12
    ['2000-09-14T05:00:00.000Z', '14 September 2000'], // New York in summer, UTC-05
    ['2000-09-14T10:00:00.000Z', '14 September 2000'], // Hawaii, UTC-10
    ['2000-12-31T11:00:00.000Z', '1 January 2001'], // New Zealand in summer, UTC+13
    ['2000-09-14', '14 September 2000'],
    ['14/09/2000', '14/09/2000'],
    ['', ''],
  ])('prints the birth date %s as "%s"', (text, printed) => {
    // The instants that must print as 14 September run from 11:00 UTC on the 13th to 10:00 UTC on
    // the 14th. That is 23 hours, less than a day, so the intended day can be told without knowing
    // the sender's zone. Taking the UTC day as it stands would print 13 September for the Indian
    // row. Text in another form, and empty text, comes back unchanged.
    expect(formatBirthDate(text)).toBe(printed);
  });

  it.each([
    ['https://tolven.example.dev', 'https://tolven.example.dev'],
    ['linkedin.com/in/tolven', 'https://linkedin.com/in/tolven'],
    ['example.com:8080/me', 'https://example.com:8080/me'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['my portfolio', ''],
    ['', ''],
  ])('links %s to "%s"', (text, href) => {
    expect(webHref(text)).toBe(href);
  });

  it('lists the contacts in the order of CONTACT_FIELDS, each linked as its kind is', () => {
    const data = toTemplateData(
      sampleRecord({
        email: 'ilse@example.org',
        mobile: '98290 12345',
        portfolioUrl: 'ilse.example.org',
        linkedinUrl: 'my profile',
      }),
      false,
    );
    // Pairs each key with the contact at the same index, so a contact out of order lands under the
    // wrong key and fails the match below.
    const byKey = Object.fromEntries(
      CONTACT_FIELDS.map(({ key }, index) => [key, data.contacts[index]]),
    );
    // `toMatchObject` checks just the four keys named below; the length catches a contact dropped
    // or added elsewhere in the list.
    expect(data.contacts).toHaveLength(CONTACT_FIELDS.length);
    // The phone link loses the space that the printed number keeps. `my profile` can't be a web
    // address, so it stays as plain text with an empty link.
    expect(byKey).toMatchObject({
      email: { text: 'ilse@example.org', link: 'mailto:ilse@example.org' },
      mobile: { text: '98290 12345', link: 'tel:9829012345' },
      portfolioUrl: { text: 'ilse.example.org', link: 'https://ilse.example.org' },
      linkedinUrl: { text: 'my profile', link: '' },
    });
  });

  it('hides a fresher’s experience, drops blank entries and prints one address when both agree', () => {
    // `isFresher` is the string `'true'`, not a boolean.
    const data = toTemplateData(
      sampleRecord({
        isFresher: 'true',
        localAddress: 'Ahmedabad',
        permanentAddress: 'Ahmedabad',
        skills: [{ skillName: '' }, { skillName: 'Go' }],
      }),
      false,
    );
    expect(data.showExperience).toBe(false);
    expect(data.sameAddress).toBe(true);
    expect(data.lists.skills).toEqual([{ skillName: 'Go' }]);
    expect(data.fields['photo']).toBe('');
  });

  it.each([
    ['Tab\there', 'Tab here'],
    ['one\r\ntwo\rthree', 'one\ntwo\nthree'],
    ['para one\n\n\n\n\npara two', 'para one\n\npara two'],
    ['line  \n \t\n\nnext', 'line\n\nnext'],
    ['\n\n• first\n- second\n\n', '• first\n- second'],
    ['bell\u0007and\u2028separator\ud800', 'belland\nseparator\ufffd'],
  ])('prints the typed text %j as %j', (typed, printed) => {
    // In the fourth row the blanks at the line's end go, the line of a space and a tab counts as
    // empty, and the three line breaks left shrink to two. In the last row the bell vanishes,
    // U+2028 becomes a line break and the lone surrogate becomes U+FFFD.
    expect(typedText(typed)).toBe(printed);
  });

  it('normalises the text of fields and list entries alike', () => {
    const data = toTemplateData(
      sampleRecord({
        strength: 'Calm\tunder deadlines\n\n\n\nMentoring',
        skills: [{ skillName: 'Go\tlang' }],
      }),
      false,
    );
    expect(data.fields['strength']).toBe('Calm under deadlines\n\nMentoring');
    expect(data.lists.skills).toEqual([{ skillName: 'Go lang' }]);
  });

  it('declares the resume language, English for a record from before there was one', () => {
    // Taking the key out by destructuring leaves a record without it, rather than one that holds
    // `undefined`; the cast lets it pass as a full record.
    const { resumeLanguage: _left, ...older } = sampleRecord();
    expect(toTemplateData(older as ResumeRecord, false).lang).toBe('en');
    expect(toTemplateData(sampleRecord({ resumeLanguage: 'ta' }), false).lang).toBe('ta');
  });

  it.each([
    ['hi', '14 सितंबर 2000'],
    ['ta', '14 செப்டம்பர் 2000'],
    ['ur', '14 ستمبر 2000'],
  ])('prints the birth date of a %s resume as "%s"', (language, printed) => {
    // 18:30 UTC on the 13th is midnight of the 14th in India, so each row needs both the day
    // worked out and the month named in its language.
    const data = toTemplateData(
      sampleRecord({ resumeLanguage: language, dob: '2000-09-13T18:30:00.000Z' }),
      false,
    );
    expect(data.dobText).toBe(printed);
  });

  it.each([
    ['Jan 2022', 'hi', 'जनवरी 2022'],
    ['march 2019', 'mr', 'मार्च 2019'],
    ['Sep. 2018', 'ur', 'ستمبر 2018'],
    ['Present', 'ta', 'தற்போது வரை'],
    ['till date', 'hi', 'अब तक'],
    ['03/07/2015', 'hi', '03/07/2015'],
    ['Marketing 2019', 'hi', 'Marketing 2019'],
    ['Jan 2022', 'en', 'Jan 2022'],
  ])('words the typed date %j of a %s resume as %j', (typed, language, printed) => {
    // `Marketing 2019` begins with the letters of March, so matching a month by its first three
    // letters alone would spoil it. A numeric date has no month name to translate and stays as
    // typed.
    expect(localDate(typed, language)).toBe(printed);
  });

  it('keeps the closing stop of a line from the left at its end in a resume from the right', () => {
    // Two lines end in a stop or bracket after Latin text, the third in Urdu's own full stop.
    const typed = 'Deccan Logistics Pvt. Ltd.\nLed a team (of five)\nکام مکمل کیا۔';
    const [urdu, english] = ['ur', 'en'].map(
      (language) =>
        toTemplateData(sampleRecord({ resumeLanguage: language, strength: typed }), false).fields[
          'strength'
        ],
    );
    // U+200E is the left-to-right mark. Without it, a closing stop or bracket in a right-to-left
    // paragraph takes the paragraph's direction and jumps to the other end of the line. The Urdu
    // line needs none, and an English resume keeps the text untouched.
    expect(urdu).toBe(
      'Deccan Logistics Pvt. Ltd.\u200e\nLed a team (of five)\u200e\nکام مکمل کیا۔',
    );
    expect(english).toBe(typed);
  });

  it('puts the default texts, and only those, in the resume language', () => {
    const data = toTemplateData(
      sampleRecord({
        resumeLanguage: 'hi',
        carrierObjective: DEFAULT_CARRIER_OBJECTIVE,
        declaration: 'I declare it in my own words.',
        experiences: [{ ...freshExperience(), jobTitle: 'Clerk', from: 'Jan 2020', to: 'now' }],
      }),
      false,
    );
    // The default objective is swapped for its Hindi wording, while the declaration, typed by the
    // user, must survive as it is.
    expect(data.fields['carrierObjective']).toBe(RESUME_WORDS.hi.objective);
    expect(data.fields['declaration']).toBe('I declare it in my own words.');
    expect(data.lists.experiences[0]).toMatchObject({ from: 'जनवरी 2020', to: 'अब तक' });
  });
});
