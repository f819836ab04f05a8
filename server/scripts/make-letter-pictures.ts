// Renders a cover letter in every template, and one of a Hindi and of an Urdu resume, and keeps
// page 1 of each as the pictures the README shows. Needs pdftoppm.
// Usage: tsx scripts/make-letter-pictures.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createResumeRecord, startingBody, type LetterRecord } from '@paginor/model';
import { sampleLetter } from '../fixtures/letter-records.js';
import { toLetterData } from '../src/letter/letter-data.js';
import { TypstRenderer } from '../src/render/typst-renderer.js';
import { TEMPLATES } from '../src/templates/catalogue.js';

/**
 * Holds only the PDFs on their way to pdftoppm. The pictures are written straight to `target`, so
 * deleting this folder at the end loses none of them.
 */
const work = mkdtempSync(join(tmpdir(), 'paginor-letter-pictures-'));
/**
 * Resolved from this script's own location, so the pictures land in the same docs/templates
 * whichever directory the command is started from.
 */
const target = fileURLToPath(new URL('../../docs/templates', import.meta.url));
mkdirSync(target, { recursive: true });
const renderer = new TypstRenderer();

// A starting text as the app fills it from a resume with a job and three skills.
const resume = {
  ...createResumeRecord(),
  isFresher: 'false',
  gender: 'FeMale',
  experiences: [
    { jobTitle: 'Data Analyst', organization: 'TCS', from: '', to: '', role: '', description: '' },
  ],
  skills: ['SQL', 'Python', 'Tableau'].map((skillName) => ({ skillName })),
};
const applied = { company: 'Infosys', role: 'Systems Engineer' };

/**
 * `picture` names both the PDF and the PNG, so it must be unique: a repeated name would overwrite
 * the earlier picture. `slug` alone picks the template, which is how "letter-classic" and
 * "letter-classic-hi" can share one.
 */
const LETTERS: readonly { picture: string; slug: string; letter: LetterRecord }[] = [
  ...TEMPLATES.map((template) => ({
    picture: `letter-${template.slug}`,
    slug: template.slug,
    letter: sampleLetter({ body: startingBody('experienced', 'en', resume, applied) }),
  })),
  {
    picture: 'letter-classic-hi',
    slug: 'classic',
    letter: sampleLetter({
      resumeLanguage: 'hi',
      firstName: 'अनन्या',
      lastName: 'राघवन',
      recipientName: 'प्रिया मेनन',
      recipientTitle: 'प्रतिभा अधिग्रहण प्रमुख',
      company: 'इंफोसिस',
      companyAddress: 'इलेक्ट्रॉनिक्स सिटी, होसुर रोड\nबेंगलुरु 560100',
      role: 'सिस्टम इंजीनियर',
      salutation: 'प्रिय नियुक्ति प्रबंधक,',
      closing: 'भवदीय,',
      body: startingBody('experienced', 'hi', resume, {
        company: 'इंफोसिस',
        role: 'सिस्टम इंजीनियर',
      }),
    }),
  },
  {
    picture: 'letter-modern-ur',
    slug: 'modern',
    letter: sampleLetter({
      resumeLanguage: 'ur',
      firstName: 'عائشہ',
      lastName: 'خان',
      recipientName: 'پریا مینن',
      recipientTitle: '',
      company: 'انفوسس',
      companyAddress: 'الیکٹرانکس سٹی، ہوسور روڈ\nبنگلورو 560100',
      role: 'سسٹمز انجینئر',
      salutation: 'محترم ہائرنگ مینیجر،',
      closing: 'آپ کا مخلص،',
      body: [
        'میں انفوسس میں سسٹمز انجینئر کے عہدے کے لیے درخواست دے رہی ہوں۔ ڈیٹا اینالسٹ کے طور پر میں نے ایسے نتائج دیے ہیں جو آپ کی ٹیم کی ضرورتوں سے میل کھاتے ہیں۔',
        'میری خوبیوں میں SQL، Python اور Tableau شامل ہیں، اور میں انہیں پہلے دن سے انفوسس میں لاؤں گی۔',
        'میری درخواست پر غور کرنے کا شکریہ۔',
      ].join('\n\n'),
    }),
  },
];

try {
  for (const { picture, slug, letter } of LETTERS) {
    const pdfPath = join(work, `${picture}.pdf`);
    // pdftoppm is given a path to read, so the PDF has to be on disk before it starts.
    writeFileSync(pdfPath, renderer.render({ template: slug, data: toLetterData(letter) }).pdf);
    // `-singlefile` converts just the first page and adds no page number to the name. pdftoppm
    // appends ".png" itself, so the target goes in without an extension. At 50 dpi an A4 page
    // comes out about 413 by 585 pixels. A failing run throws and ends the loop: pictures already
    // written stay, later ones are not made.
    execFileSync('pdftoppm', ['-png', '-r', '50', '-singlefile', pdfPath, join(target, picture)]);
    console.log(`${picture} -> docs/templates/${picture}.png`);
  }
} finally {
  // Runs after a failed render or conversion too, and the error still ends the script.
  rmSync(work, { recursive: true, force: true });
}
