/*
 * Builds the resumes that the reading tests print in each template, as overrides on top of
 * `sampleRecord`. Jobs, schools and skills of the two longer records come from shared lists, of
 * which the builders take slices, so both can hold the same entry; the graduate's are written out
 * in place. `READING_RECORDS` builds one of each when the module loads and names them for the
 * tests.
 */
import type { EducationEntry, ExperienceEntry, ResumeRecord } from '@paginor/model';
import { photoDataUrl, sampleRecord } from '../../fixtures/sample-record.js';

/**
 * English resumes as screening software meets them: a mid-career engineer, a senior with many
 * jobs, a graduate's first resume. Their fields are what such software must pick out.
 */

const EMPLOYERS = [
  ['Chief Technology Officer', 'Harbourline Freight Systems', 'Apr 2021', 'Present'],
  ['Director of Engineering', 'Quillfeather Payments Ltd.', 'Jan 2018', 'Mar 2021'],
  ['Principal Engineer', 'Northgate Analytics', 'Jun 2015', 'Dec 2017'],
  ['Engineering Manager', 'Brightwater Retail Pvt. Ltd.', 'Feb 2013', 'May 2015'],
  ['Senior Software Engineer', 'Tessellate Labs', 'Aug 2010', 'Jan 2013'],
  ['Software Engineer', 'Corvane Insurance', 'Jul 2008', 'Jul 2010'],
  ['Associate Developer', 'Meridian Infotech', 'Jun 2006', 'Jun 2008'],
] as const;

/**
 * Turns one row of `EMPLOYERS` into an entry. It is passed straight to `map`, so `index` is the
 * position in the mapped slice, not in the full list. Even positions get a bulleted description
 * and odd ones a plain paragraph, so a record with two or more jobs shows both forms.
 */
function job(
  [jobTitle, organization, from, to]: readonly string[],
  index: number,
): ExperienceEntry {
  // A row with too few parts gives empty strings instead of undefined.
  return {
    jobTitle: jobTitle ?? '',
    organization: organization ?? '',
    from: from ?? '',
    to: to ?? '',
    role: '',
    description:
      index % 2 === 0
        ? '• Led a team of 12 engineers across two time zones\n• Cut cloud costs by 38 % in one year\n• Hired and mentored six engineers'
        : 'Rebuilt the billing platform that serves 4,000 merchants and moved it to managed Postgres without downtime.',
  };
}

/**
 * Newest first, so `slice(1)` leaves out the latest degree.
 */
const SCHOOLS: EducationEntry[] = [
  {
    course: 'Master of Business Administration',
    institute: 'Symbiosis Institute of Business Management',
    percentage: 'First Class',
    yearOfPassing: '2012',
  },
  {
    course: 'Bachelor of Engineering in Computer Engineering',
    institute: 'College of Engineering, Pune',
    percentage: 'Distinction',
    yearOfPassing: '2006',
  },
  {
    course: 'Higher Secondary Certificate',
    institute: "St. Vincent's Junior College",
    percentage: '91%',
    yearOfPassing: '2002',
  },
];

/**
 * The order matters: the mid-career record takes the first seven, up to 'Terraform', so a skill
 * inserted among them changes that record too.
 */
const SKILLS = [
  'Go',
  'Kubernetes',
  'PostgreSQL',
  'System design',
  'Team leadership',
  'AWS',
  'Terraform',
  'Kafka',
  'Hiring',
  'Budget planning',
  'A/B testing',
  'Incident response',
];

/** Three jobs, two degrees, two projects: the common case. */
export function midCareerRecord(): ResumeRecord {
  // The slice starts at an even row, so each job keeps the description it has in the senior
  // record: bullets, paragraph, bullets. The projects aren't set here and come from
  // `sampleRecord`; the timeline test in reading.test.ts looks for one of them and for the first
  // job by their exact text.
  return sampleRecord({
    firstName: 'Anika',
    lastName: 'Deshpande',
    email: 'anika.deshpande@example.org',
    mobile: '9988776655',
    portfolioUrl: 'https://anika.example.dev',
    linkedinUrl: 'linkedin.com/in/anika-deshpande',
    experiences: EMPLOYERS.slice(2, 5).map(job),
    educations: SCHOOLS.slice(1),
    skills: SKILLS.slice(0, 7).map((skillName) => ({ skillName })),
  });
}

/** Seven jobs, three schools, every list long, and a photo: four pages in some templates. */
export function seniorReadingRecord(): ResumeRecord {
  // The seven jobs give four bulleted descriptions and three paragraphs. The sample's own projects
  // are spread in first, as the list given here would otherwise stand without them.
  return sampleRecord({
    photo: photoDataUrl('photo-small.jpg'),
    // Long enough to need shrinking to stay on one line beside a photo.
    firstName: 'Eleanor Margaret Anne',
    lastName: 'Fitzgerald-Raghunathan',
    email: 'eleanor.fitzgerald@example.com',
    mobile: '9123456780',
    portfolioUrl: 'https://efitzgerald.example.net',
    linkedinUrl: 'linkedin.com/in/eleanor-fitzgerald-rao',
    experiences: EMPLOYERS.map(job),
    educations: SCHOOLS,
    skills: SKILLS.map((skillName) => ({ skillName })),
    projects: [
      ...sampleRecord().projects,
      {
        projectTitle: 'Fleet telemetry pipeline',
        projectDescription: 'Streams 2 million vehicle readings an hour into a warehouse.',
        projectRole: 'Sponsor',
        duration: '9 months',
      },
    ],
  });
}

/** A graduate: no work, two schools, an internship as a project. */
export function graduateRecord(): ResumeRecord {
  // The empty lists and the empty portfolio link are spelled out, because a field left out keeps
  // the sample's value.
  return sampleRecord({
    firstName: 'Rohan',
    lastName: 'Mehta',
    email: 'rohan.mehta@example.in',
    mobile: '9012345678',
    portfolioUrl: '',
    linkedinUrl: 'linkedin.com/in/rohanmehta',
    isFresher: 'true',
    experiences: [],
    educations: [
      {
        course: 'Bachelor of Technology in Electronics',
        institute: 'National Institute of Technology, Surat',
        percentage: '8.2 CGPA',
        yearOfPassing: '2024',
      },
      {
        course: 'Higher Secondary Certificate',
        institute: 'Kendriya Vidyalaya, Surat',
        percentage: '88%',
        yearOfPassing: '2020',
      },
    ],
    skills: ['C', 'Python', 'MATLAB', 'Embedded systems'].map((skillName) => ({ skillName })),
    projects: [
      {
        projectTitle: 'Summer internship: sensor firmware',
        projectDescription: 'Wrote the firmware that reads soil sensors on a low-power board.',
        projectRole: 'Intern',
        duration: '2 months',
      },
    ],
    references: [],
  });
}

/**
 * Built once and shared, so a test that needs a change spreads the record into a new object. That
 * copy is shallow: its lists are still the shared ones. Each key here adds one case per template
 * in reading.test.ts.
 */
export const READING_RECORDS = {
  midCareer: midCareerRecord(),
  senior: seniorReadingRecord(),
  graduate: graduateRecord(),
};
