/*
 * Runs `LivePreview` on fake time against a preview route that answers when told to. `setUp` wires
 * both fakes in through dependency injection. The tests then pass records to `changed`, advance
 * the clock past the pause and inspect which requests were made, which were aborted and which
 * picture is shown. Advancing by zero milliseconds lets settled promises run their continuations,
 * so it follows each answer and each preference read.
 */
import { TestBed } from '@angular/core/testing';
import { createResumeRecord, type ResumeRecord } from '@paginor/model';

import { PREFERENCES_PLUGIN } from '../../../platform/capacitor-plugins';
import { FakePreferences } from '../../../platform/preferences/kept-json.fake';
import { PreviewClient, type TemplatePreview } from '../../../services/preview/preview-client';
import { LIVE_PREVIEW_OPEN_KEY, LIVE_PREVIEW_PAUSE_MS, LivePreview } from './live-preview';

/** The preview route as the live preview meets it: each request answered when the test says. */
class HeldPreviews {
  /**
   * The signal itself is kept, not its state, so a test can see an abort that comes after the
   * request was recorded.
   */
  readonly asked: { firstName: string; signal?: AbortSignal }[] = [];
  /**
   * Filled in step with `asked`, so one index names both a request and its resolver.
   */
  private readonly answers: ((previews: TemplatePreview[]) => void)[] = [];

  pictures(
    record: ResumeRecord,
    _templates: unknown,
    _pages: unknown,
    signal?: AbortSignal,
  ): Promise<TemplatePreview[]> {
    this.asked.push({ firstName: record.firstName, signal });
    return new Promise((resolve) => this.answers.push(resolve));
  }

  answer(index: number, svg: string): void {
    this.answers[index]?.([{ templateId: 1, pageCount: 1, pages: [svg] }]);
  }
}

function setUp(kept?: boolean) {
  const previews = new HeldPreviews();
  const preferences = new FakePreferences();
  // Left undefined, the key stays absent, which is a different case from a kept `false`.
  if (kept !== undefined) {
    preferences.values.set(LIVE_PREVIEW_OPEN_KEY, kept);
  }
  TestBed.configureTestingModule({
    providers: [
      LivePreview,
      { provide: PreviewClient, useValue: previews },
      { provide: PREFERENCES_PLUGIN, useValue: preferences },
    ],
  });
  // Creating `LivePreview` starts its read of the kept choice, so the preference has to be in
  // place before this line.
  return { live: TestBed.inject(LivePreview), previews, preferences };
}

const typed = (firstName: string): ResumeRecord => ({ ...createResumeRecord(), firstName });

describe('LivePreview', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once a pause in typing, and keeps the last picture while the next one comes', async () => {
    const { live, previews } = setUp();
    // The three changes span 1500 ms, longer than one pause, yet each restarts the timer, so none
    // of them has fired by the end of the loop.
    for (const name of ['T', 'To', 'Tol']) {
      live.changed(typed(name), 1);
      await vi.advanceTimersByTimeAsync(LIVE_PREVIEW_PAUSE_MS / 2);
    }
    expect(previews.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(LIVE_PREVIEW_PAUSE_MS);
    expect(previews.asked.map((ask) => ask.firstName)).toEqual(['Tol']);
    previews.answer(0, '<svg>Tol</svg>');
    await vi.advanceTimersByTimeAsync(0);
    const first = live.picture();
    expect(first).toMatch(/^blob:/);

    live.changed(typed('Tolven'), 1);
    await vi.advanceTimersByTimeAsync(LIVE_PREVIEW_PAUSE_MS);
    expect(live.isComing()).toBe(true);
    expect(live.picture()).toBe(first);
    // 'Tolven' is still unanswered, so the next draw aborts it. 'Tol' stays unaborted because a
    // finished draw clears its own controller.
    live.changed(typed('Tolven V'), 1);
    await vi.advanceTimersByTimeAsync(LIVE_PREVIEW_PAUSE_MS);
    // The older request ends: its answer would only be overtaken.
    expect(previews.asked.map((ask) => [ask.firstName, ask.signal?.aborted])).toEqual([
      ['Tol', false],
      ['Tolven', true],
      ['Tolven V', false],
    ]);
    // Request 1 is never answered; the preview settles on the newest request alone.
    previews.answer(2, '<svg>Tolven V</svg>');
    await vi.advanceTimersByTimeAsync(0);
    expect(live.picture()).not.toBe(first);
    expect(live.isComing()).toBe(false);
  });

  it('asks nothing while folded, keeps the choice, and draws the latest when opened again', async () => {
    const { live, previews, preferences } = setUp(false);
    // The preview starts open and folds once the kept `false` has been read.
    await vi.advanceTimersByTimeAsync(0);
    expect(live.isOpen()).toBe(false);
    live.changed(typed('Ilse'), 1);
    await vi.advanceTimersByTimeAsync(LIVE_PREVIEW_PAUSE_MS * 3);
    expect(previews.asked).toEqual([]);

    // Opening draws at once from the record remembered while folded, so no pause has to pass here.
    live.toggle();
    await vi.advanceTimersByTimeAsync(0);
    expect(previews.asked.map((ask) => ask.firstName)).toEqual(['Ilse']);
    expect(preferences.values.get(LIVE_PREVIEW_OPEN_KEY)).toBe(true);
  });
});
