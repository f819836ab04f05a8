/*
 * Checks the Word export with the rendering service, the file hand-over and the overlays replaced.
 * `setUp` puts each test's own answer in place of the service, and the two fakes record what
 * reaches them. The tests then follow `download` down its two paths, document made or not, and
 * call `wordFileName` directly for the names.
 */
import { TestBed } from '@angular/core/testing';
import { createResumeRecord, type ResumeRecord } from '@paginor/model';

import { provideTestLanguage } from '../../i18n/app-language.fake';
import { FileExport } from '../../platform/file-export/file-export';
import { FakeFileExport } from '../../platform/file-export/file-export.fake';
import { IonicOverlays } from '../../platform/ionic-overlays/ionic-overlays';
import { FakeIonicOverlays } from '../../platform/ionic-overlays/ionic-overlays.fake';
import { ServiceProvider } from '../../services/service-provider';
import { WordDownload, wordFileName } from './word-download';

/**
 * `answer` becomes `renderWordDocument` itself, so a test decides whether the document resolves or
 * rejects.
 */
function setUp(answer: () => Promise<Blob>) {
  const fileExport = new FakeFileExport();
  const overlays = new FakeIonicOverlays();
  TestBed.configureTestingModule({
    providers: [
      provideTestLanguage(),
      { provide: ServiceProvider, useValue: { renderWordDocument: answer } },
      { provide: FileExport, useValue: fileExport },
      { provide: IonicOverlays, useValue: overlays },
    ],
  });
  return { words: TestBed.inject(WordDownload), fileExport, overlays };
}

const record: ResumeRecord = { ...createResumeRecord(), firstName: 'Anaya', lastName: 'Kulkarni' };

describe('WordDownload', () => {
  it('hands the service’s document over under the person’s name', async () => {
    const docx = new Blob(['PK'], {
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    });
    const { words, fileExport, overlays } = setUp(async () => docx);
    await words.download(record);
    expect(fileExport.exportedBytes).toEqual([{ name: 'Anaya Kulkarni Resume.docx', file: docx }]);
    expect(overlays.toasts).toEqual([]);
  });

  // The rejection is caught inside `download`, which shows the toast and returns before the
  // hand-over; the awaited call therefore still resolves.
  it('says so when the service cannot make it, and hands over nothing', async () => {
    const { words, fileExport, overlays } = setUp(async () => {
      throw new Error('offline');
    });
    await words.download(record);
    expect(fileExport.exportedBytes).toEqual([]);
    expect(overlays.toasts.map((toast) => toast.message)).toEqual([
      'Could not make the Word document. Try again when connected.',
    ]);
  });

  // In the last row 'A/B C:D' has its slash and its colon each turned into a space. With both
  // names empty a lone space is left, which trims to nothing and gives the bare 'Resume'.
  it.each([
    [{ firstName: 'Ilse', lastName: '' }, 'Ilse Resume.docx'],
    [{ firstName: '', lastName: '' }, 'Resume.docx'],
    [{ firstName: 'A/B', lastName: 'C:D' }, 'A B C D Resume.docx'],
  ])('names the file after the person: %o', (name, expected) => {
    expect(wordFileName(name)).toBe(expected);
  });
});
