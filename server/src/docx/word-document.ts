import { shownSections, type ResumeRecord } from '@paginor/model';
import { Document, HeadingLevel, ImageRun, Packer, Paragraph, TextRun } from 'docx';
import { detectPhotoFormat } from '../render/photo.js';
import { wordsOf } from '../render/resume-words.js';
import { toTemplateData, type TemplateData } from '../render/template-data.js';
import { joined, WordPieces } from './word-pieces.js';
import { WordSections } from './word-sections.js';

/**
 * The order of the sections when the person has arranged none: the work first, as tracking
 * systems and recruiters read a resume.
 */
const USUAL_ORDER = [
  'objective',
  'experience',
  'education',
  'projects',
  'skills',
  'achievements',
  'strengths',
  'hobbies',
  'personal',
  'references',
] as const;

/** The photo's printed side: about as large as the templates print it. */
const PHOTO_SIDE_PX = 110;

export const WORD_MIME_TYPE =
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

function photoParagraph(photo: Uint8Array | undefined, name: string): Paragraph[] {
  const format = photo === undefined ? undefined : detectPhotoFormat(photo);
  if (photo === undefined || (format !== 'jpeg' && format !== 'png')) {
    return [];
  }
  return [
    new Paragraph({
      children: [
        new ImageRun({
          type: format === 'jpeg' ? 'jpg' : 'png',
          data: photo,
          transformation: { width: PHOTO_SIDE_PX, height: PHOTO_SIDE_PX },
          altText: { name: 'Photo', description: name, title: name },
        }),
      ],
    }),
  ];
}

function header(data: TemplateData, photo: Uint8Array | undefined, pieces: WordPieces) {
  const { fields } = data;
  const name = joined([fields['firstName'] ?? '', fields['lastName'] ?? ''], ' ');
  // The contacts as text, not links or pictures: every tracking system reads them.
  const contacts = joined(
    [
      fields['email'] ?? '',
      fields['mobile'] ?? '',
      fields['portfolioUrl'] ?? '',
      fields['linkedinUrl'] ?? '',
    ],
    ' | ',
  );
  return [
    ...photoParagraph(photo, name),
    new Paragraph({
      heading: HeadingLevel.TITLE,
      ...pieces.direction(),
      children: [new TextRun({ text: name })],
    }),
    ...pieces.text(contacts),
  ];
}

/**
 * The resume as a Word document of one plain column: the name as the title, the contacts as a
 * line of text, each shown section under a real "Heading 1" in the person's order, lists as real
 * bullets, in the resume's language and direction; the photo on top when it is shown.
 */
export async function wordDocument(record: ResumeRecord, photo?: Uint8Array): Promise<Buffer> {
  const data = toTemplateData(record, photo !== undefined);
  const words = wordsOf(data.lang);
  const pieces = new WordPieces(words.direction === 'rtl');
  const sections = new WordSections(data, words, pieces);
  const order = shownSections(USUAL_ORDER, record);
  const name = joined([data.fields['firstName'] ?? '', data.fields['lastName'] ?? ''], ' ');
  const document = new Document({
    title: `${name} – Resume`,
    creator: name,
    styles: {
      default: {
        document: {
          run: { language: { value: data.lang, bidirectional: data.lang } },
        },
      },
    },
    sections: [
      {
        children: [...header(data, photo, pieces), ...order.flatMap((id) => sections.section(id))],
      },
    ],
  });
  return Packer.toBuffer(document);
}
