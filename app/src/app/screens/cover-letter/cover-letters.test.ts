/*
 * Takes one cover letter from creation through keeping and copying to deletion, with a real
 * `ResumeStore` on fake preferences and files. `setUp` creates the resume, provides that same
 * store to `CoverLetters` and loads the resume. The steps of the test build on each other, so
 * their order matters, and results are read both from the `resume` signal and from the store.
 */
import { TestBed } from '@angular/core/testing';
import { createResumeRecord, type ResumeRecord } from '@paginor/model';

import { provideTestLanguage } from '../../i18n/app-language.fake';
import { PageStack } from '../../navigation/page-stack';
import { FakePageStack } from '../../navigation/page-stack.fake';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { FakeFileSystem } from '../../platform/file-system/file-system.fake';
import { IonicOverlays } from '../../platform/ionic-overlays/ionic-overlays';
import { FakeIonicOverlays } from '../../platform/ionic-overlays/ionic-overlays.fake';
import { FakePreferences } from '../../platform/preferences/kept-json.fake';
import { ResumeStore } from '../../resumes/resume-store';
import { RESUME_STORE } from '../../resumes/resume-store.token';
import { CoverLetters } from './cover-letters';

const resume: ResumeRecord = {
  ...createResumeRecord(),
  firstName: 'Tolven',
  resumeLanguage: 'hi',
};

async function setUp() {
  const store = new ResumeStore(
    new FakePreferences(),
    new FakeFileSystem(),
    { load: async () => undefined, clear: async () => undefined },
    new DebugLog(),
  );
  const made = await store.create(resume, 'Teaching');
  // A failed creation gives an empty id, for which `refresh` reads nothing; `letterOf` then
  // returns undefined and the test stops at its 'no new letter' error.
  const resumeId = made.ok ? made.value.id : '';
  const overlays = new FakeIonicOverlays();
  const pageStack = new FakePageStack();
  TestBed.configureTestingModule({
    providers: [
      provideTestLanguage(),
      CoverLetters,
      { provide: RESUME_STORE, useValue: store },
      { provide: IonicOverlays, useValue: overlays },
      { provide: PageStack, useValue: pageStack },
    ],
  });
  const letters = TestBed.inject(CoverLetters);
  await letters.load(resumeId);
  return { letters, store, overlays, pageStack, resumeId };
}

describe('CoverLetters', () => {
  it('starts a new letter in the resume language, kept once changed, copied and deleted after asking', async () => {
    const { letters, store, overlays, pageStack, resumeId } = await setUp();
    letters.createNew();
    // `createNew` just pushes the form, so the new id has to be taken from the parameters of the
    // recorded page.
    const [{ params }] = pageStack.pages;
    const letterId = String(params?.['letterId']);
    const fresh = letters.letterOf(letterId);
    if (fresh === undefined) {
      throw new Error('no new letter');
    }
    expect(fresh.text).toMatchObject({ salutation: 'प्रिय नियुक्ति प्रबंधक,', closing: 'भवदीय,' });
    // `letterOf` builds a letter for an id it does not find, without storing it, so the store
    // still has none.
    expect((await store.get(resumeId))?.letters).toEqual([]);

    await letters.keep({ ...fresh, text: { ...fresh.text, company: 'Infosys' } });
    const [kept] = letters.resume()?.letters ?? [];
    expect(kept.id).toBe(letterId);
    await letters.duplicate(kept);
    expect(letters.resume()?.letters.map((letter) => letter.text.company)).toEqual([
      'Infosys',
      'Infosys',
    ]);
    // The copy has the same text as its source, so distinct ids are what shows two separate
    // letters.
    expect(new Set(letters.resume()?.letters.map((letter) => letter.id)).size).toBe(2);

    const [first] = letters.resume()?.letters ?? [];
    await letters.confirmDelete(first, 'Infosys');
    expect(overlays.frontAlert?.message).toBe(
      'Delete “Infosys”? The PDFs made from it stay in the Paginor folder.',
    );
    overlays.choose('Delete');
    // The delete button's handler starts the deletion without awaiting it, so the check is
    // repeated until the list has shrunk.
    await vi.waitFor(() => expect(letters.resume()?.letters).toHaveLength(1));
    expect((await store.list()).resumes[0].letterCount).toBe(1);
  });
});
