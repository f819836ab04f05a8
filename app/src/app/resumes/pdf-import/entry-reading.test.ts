/*
 * Checks how lines of a resume are parted into entries and how their fields are read, using
 * hand-built lines in place of a real PDF. Job cases go straight to the reader as one entry, while
 * course cases first pass through the splitting of entries and then of table rows. The line
 * helper's defaults describe plain body text, so a case states only the size, boldness or gap that
 * matters to it.
 */
import { readEducation, readJob, splitEntries, tableRows } from './entry-reading';
import type { TextLine } from './text-lines';

/** A line of body text; `startsBold` for a title, `gapAbove` for the space a new entry leaves. */
const line = (text: string, { startsBold = false, gapAbove = 2, size = 10 } = {}): TextLine => ({
  text,
  size,
  isBold: startsBold && !text.includes(' | '),
  startsBold,
  gapAbove,
  startsColumn: false,
  end: 300,
  firstWordWidth: 30,
  columnEnd: 500,
});

describe('reading entries', () => {
  // In the LinkedIn case the words decide before the type size does: "Kaveri Health" scores 1 and
  // "Product Manager" scores -1, so sizes 12 and 11 would count only in a tie.
  it.each([
    [
      'a title and its dates at the right',
      [line('Data Analyst, Deccan Retail Pvt. Ltd. | Jun 2021 – Present', { startsBold: true })],
      {
        jobTitle: 'Data Analyst',
        organization: 'Deccan Retail Pvt. Ltd.',
        from: 'Jun 2021',
        to: 'Present',
      },
    ],
    [
      'a LinkedIn entry: the company above the title, in larger type',
      [
        line('Kaveri Health', { size: 12 }),
        line('Product Manager', { size: 11 }),
        line('March 2021 - Present (3 years 10 months)'),
      ],
      {
        jobTitle: 'Product Manager',
        organization: 'Kaveri Health',
        from: 'March 2021',
        to: 'Present',
      },
    ],
    [
      'a sentence',
      [line('Electrician at Magadh Power Services from March 2018 to Present')],
      {
        jobTitle: 'Electrician',
        organization: 'Magadh Power Services',
        from: 'March 2018',
        to: 'Present',
      },
    ],
  ])('a job: %s', (_case, lines, expected) => {
    // Only the listed fields are compared; description, role and unplaced lines may hold anything.
    expect(readJob(lines).entry).toMatchObject(expected);
  });

  it.each([
    [
      'rows of a table',
      [line('M.Com | Osmania University | 2015 | 68%'), line('B.Com | Nizam College | 2013 | 71%')],
      [
        {
          course: 'M.Com',
          institute: 'Osmania University',
          yearOfPassing: '2015',
          percentage: '68%',
        },
        { course: 'B.Com', institute: 'Nizam College', yearOfPassing: '2013', percentage: '71%' },
      ],
    ],
    [
      'sentences',
      [
        line('ITI (Electrician) from Government ITI Gaya in 2018 with 74%'),
        line('10th from Bihar School Examination Board in 2016 with 61%'),
      ],
      [
        { course: 'ITI (Electrician)', institute: 'Government ITI Gaya', yearOfPassing: '2018' },
        { course: '10th', institute: 'Bihar School Examination Board', yearOfPassing: '2016' },
      ],
    ],
    [
      'a degree over its institute',
      [
        line('MBA (HR) | 2019', { startsBold: true }),
        line('Symbiosis Institute of Business Management'),
      ],
      [
        {
          course: 'MBA (HR)',
          institute: 'Symbiosis Institute of Business Management',
          yearOfPassing: '2019',
        },
      ],
    ],
  ])('courses: %s', (_case, lines, expected) => {
    // Table rows arrive as one entry, since their gap of 2 is below 5.5 (size 10 times 0.55) and
    // none is bold; tableRows then parts them. The degree over its institute stays whole because
    // its second line has no year.
    const entries = splitEntries(lines).flatMap(tableRows);
    expect(entries.map((entry) => readEducation(entry).entry)).toMatchObject(expected);
  });

  it('starts an entry at a title in bold, never at an item of a list however far below', () => {
    // The gap of 12 exceeds 5.5 and would start an entry, but the list mark prevents it. The
    // second title has a gap of only 2, so its bold start alone opens the new entry.
    const entries = splitEntries([
      line('HR Executive, Indus Infotech | Feb 2021 – Present', { startsBold: true }),
      line('- Hired 120 engineers a year', { gapAbove: 12 }),
      line('- Ran onboarding'),
      line('HR Trainee, Sahyadri Consulting | Jul 2019 – Jan 2021', { startsBold: true }),
      line('- Screened candidates'),
    ]);
    expect(entries.map((entry) => entry.length)).toEqual([3, 2]);
  });
});
