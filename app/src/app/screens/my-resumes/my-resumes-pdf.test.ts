/*
 * Runs the PDF and Word paths of MyResumes against a real ResumeStore on fake storage, with a PDF
 * reader that gives whatever outcome the test passed to setUp. A test thus picks a Paginor record,
 * a read resume or a refusal, and checks the alert, the pushed page and the kept list that follow.
 * The blobs handed in are empty because this reader never looks at them.
 */
import { TestBed } from '@angular/core/testing';
import { createResumeRecord, type ResumeRecord } from '@paginor/model';

import { provideTestLanguage } from '../../i18n/app-language.fake';
import { PageStack } from '../../navigation/page-stack';
import { FakePageStack } from '../../navigation/page-stack.fake';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { FileExport } from '../../platform/file-export/file-export';
import { FakeFileExport } from '../../platform/file-export/file-export.fake';
import { FakeFileSystem } from '../../platform/file-system/file-system.fake';
import { IonicOverlays } from '../../platform/ionic-overlays/ionic-overlays';
import { FakeIonicOverlays } from '../../platform/ionic-overlays/ionic-overlays.fake';
import { FakePreferences } from '../../platform/preferences/kept-json.fake';
import type { OpenedPdf } from '../../resumes/pdf-import/pdf-opening';
import { PdfResumeReader } from '../../resumes/pdf-import/pdf-resume-reader';
import { ResumeStore } from '../../resumes/resume-store';
import { RESUME_STORE } from '../../resumes/resume-store.token';
import { WordDownload } from '../../resumes/word-export/word-download';
import { MyResumes } from './my-resumes';

const PHOTO = 'data:image/png;base64,/9j/AAAA';

function setUp(opened: OpenedPdf) {
  const resumes = new ResumeStore(
    new FakePreferences(),
    new FakeFileSystem(),
    { load: async () => undefined, clear: async () => undefined },
    new DebugLog(),
  );
  const overlays = new FakeIonicOverlays();
  const pageStack = new FakePageStack();
  // Collects the records handed to the Word download, so that a test can compare them whole
  // without a document being made.
  const wordRecords: ResumeRecord[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTestLanguage(),
      MyResumes,
      { provide: RESUME_STORE, useValue: resumes },
      { provide: IonicOverlays, useValue: overlays },
      { provide: FileExport, useValue: new FakeFileExport() },
      { provide: PageStack, useValue: pageStack },
      { provide: PdfResumeReader, useValue: { open: async () => opened } },
      {
        provide: WordDownload,
        useValue: { download: async (record: ResumeRecord) => void wordRecords.push(record) },
      },
    ],
  });
  // Injecting MyResumes runs its constructor, which subscribes to the store; later changes made
  // straight in the store therefore reach the shelf too.
  return { shelf: TestBed.inject(MyResumes), resumes, overlays, pageStack, wordRecords };
}

const printed: ResumeRecord = {
  ...createResumeRecord(),
  templateId: 3,
  firstName: 'Ilse',
  lastName: 'Marwood',
  educations: [
    { course: 'BEd', institute: 'University of Calcutta', percentage: '', yearOfPassing: '2020' },
  ],
  photo: PHOTO,
};

describe('MyResumes with PDFs', () => {
  it('keeps a Paginor PDF at once as a new resume: the printed record, its photo from the page', async () => {
    const { shelf, resumes, overlays } = setUp({ kind: 'paginor', record: printed });
    await shelf.openPdfFile(new Blob());

    // openPdfFile hands the store the record without a name, so the "BEd" in the message is a name
    // drawn from the record, here its course, and not from the file.
    expect(overlays.frontAlert?.header).toBe('Resume opened');
    expect(overlays.frontAlert?.message).toBe(
      '“BEd” was added to your resumes, as it was printed.',
    );
    // The list can be read without waiting: openPdfFile refreshes it before it shows the alert.
    const [summary] = shelf.resumes();
    expect((await resumes.get(summary?.id ?? ''))?.record).toEqual(printed);
  });

  it('shows a resume read from another PDF for review, and keeps nothing yet', async () => {
    const read = { ...createResumeRecord(), firstName: 'Priya' };
    const { shelf, pageStack } = setUp({ kind: 'read', record: read, unplaced: ['Chennai'] });
    await shelf.openPdfFile(new Blob());

    // Both the record and the texts that found no place travel as page params, since nothing has
    // been stored that the review could load by id.
    expect(pageStack.pages).toEqual([
      { screen: 'pdf-review', params: { readRecord: read, unplaced: ['Chennai'] } },
    ]);
    expect(shelf.resumes()).toEqual([]);
  });

  it.each([
    { problem: 'notPdf', message: 'This file is not a PDF that can be read.' },
    { problem: 'noText', message: 'This PDF holds no text to read (it may be a scan).' },
    { problem: 'tooBig', message: 'This PDF is larger than 10 MB.' },
  ] as const)('says why it opens no resume from a file: $problem', async ({ problem, message }) => {
    // A refusal returns before the store or the page stack is reached, hence the checks for no
    // page and no resume below.
    const { shelf, overlays, pageStack } = setUp({ kind: 'refused', problem });
    await shelf.openPdfFile(new Blob());

    expect(overlays.frontAlert).toMatchObject({ header: 'Cannot open this PDF', message });
    expect(pageStack.pages).toEqual([]);
    expect(shelf.resumes()).toEqual([]);
  });

  it('downloads a kept resume as Word, the whole record as kept', async () => {
    // No PDF is opened here; the refusal merely fills the argument setUp requires.
    const { shelf, resumes, wordRecords } = setUp({ kind: 'refused', problem: 'notPdf' });
    const kept = await resumes.create(printed);
    // Had the create failed, the empty id would find no resume and the comparison below would
    // fail.
    await shelf.downloadWord(kept.ok ? kept.value.id : '');
    expect(wordRecords).toEqual([printed]);
  });
});
