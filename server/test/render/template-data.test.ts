import { describe, expect, it } from 'vitest';
import { sampleRecord } from '../../fixtures/sample-record.js';
import { mainLanguage } from '../../src/render/main-language.js';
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

  it('hides a fresher’s experience, drops blank entries and prints one address when both agree', () => {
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

  it.each([
    [['Tolven Vardek', 'Senior engineer'], 'en'],
    [['Tolven', 'अनन्या राघवन, वरिष्ठ अभियंता'], 'hi'],
    [['RAGHAVAN', 'राघवन'], 'en'],
    [['ÀÉÎÕÜ', 'राघव'], 'en'],
    [['ananya@example.com', 'அனன்யா ராகவன், மூத்த பொறியாளர்'], 'ta'],
    [['ananya@example.com', 'అనన్య రాఘవన్, సీనియర్ ఇంజనీర్'], 'te'],
    [['ananya@example.com', 'اننیا راگھون، سینئر انجینئر'], 'ur'],
    [['ananya@example.com', '山田花子、シニアエンジニア'], 'ja'],
    [['', ''], 'en'],
  ])('declares the language of the main script of %j as %s', (texts, language) => {
    expect(mainLanguage(texts)).toBe(language);
  });
});
