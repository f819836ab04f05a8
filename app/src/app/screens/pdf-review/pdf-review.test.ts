/*
 * Runs `PdfReview` against a real `ResumeStore` over fake storage, with a fake page stack, so that
 * what is kept can be read back from the store itself. The first test covers moving a line into
 * the record and dropping another, the second the way from review to kept resume. Both begin with
 * `setUp`, which has already called `start` with one skill and three unplaced lines.
 */
import { TestBed } from '@angular/core/testing';
import { createResumeRecord } from '@paginor/model';

import { PageStack } from '../../navigation/page-stack';
import { FakePageStack } from '../../navigation/page-stack.fake';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { FakeFileSystem } from '../../platform/file-system/file-system.fake';
import { FakePreferences } from '../../platform/preferences/kept-json.fake';
import { ResumeStore } from '../../resumes/resume-store';
import { RESUME_STORE } from '../../resumes/resume-store.token';
import { PdfReview } from './pdf-review';

function setUp() {
  const resumes = new ResumeStore(
    new FakePreferences(),
    new FakeFileSystem(),
    { load: async () => undefined, clear: async () => undefined },
    new DebugLog(),
  );
  const pageStack = new FakePageStack();
  TestBed.configureTestingModule({
    providers: [
      PdfReview,
      { provide: RESUME_STORE, useValue: resumes },
      { provide: PageStack, useValue: pageStack },
    ],
  });
  // Injected only after the providers are configured, since `PdfReview` takes its store and page
  // stack as it is built.
  const review = TestBed.inject(PdfReview);
  const read = {
    ...createResumeRecord(),
    firstName: 'Priya',
    lastName: 'Raghavan',
    skills: [{ skillName: 'Roadmapping' }],
  };
  review.start(read, ['User Research', 'Product Manager at Kaveri Health', 'Chennai']);
  return { review, resumes, pageStack };
}

describe('PdfReview', () => {
  it('adds a line to the section chosen, drops another, and keeps the rest listed', () => {
    const { review } = setUp();
    const [research, headline] = review.unplaced();
    if (research === undefined || headline === undefined) {
      throw new Error('the lines to place are missing');
    }
    review.place(research, 'skills');
    review.drop(headline);

    expect(review.record().skills).toEqual([
      { skillName: 'Roadmapping' },
      { skillName: 'User Research' },
    ]);
    expect(review.unplaced().map((line) => line.text)).toEqual(['Chennai']);
    expect(review.fields()).toContainEqual({
      label: 'skills',
      value: 'Roadmapping, User Research',
    });
  });

  it('stores nothing until "Keep this resume", then opens the kept resume in the wizard', async () => {
    const { review, resumes, pageStack } = setUp();
    const [research] = review.unplaced();
    if (research === undefined) {
      throw new Error('the line to place is missing');
    }
    review.place(research, 'hobbies');
    expect((await resumes.list()).resumes).toEqual([]);

    // Puts the review screen on the stack first, so that the `pop` in `keep` has a page to take
    // off and the wizard ends up in its place.
    await pageStack.push('pdf-review');
    await review.keep();
    const [kept] = (await resumes.list()).resumes;
    expect(kept?.personName).toBe('Priya Raghavan');
    expect((await resumes.get(kept?.id ?? ''))?.record.hobbie).toBe('User Research');
    expect(pageStack.calls).toEqual(['push pdf-review', 'pop', 'push wizard']);
    expect(pageStack.pages.at(-1)).toEqual({ screen: 'wizard', params: { resumeId: kept?.id } });
  });
});
