/*
 * Exercises the holder of style choices on its own, without a component around it: what it writes
 * into a record, when its listeners are called, and what a replaced style leaves behind. Each test
 * builds a new instance, so no choice carries over.
 */
import { describe, expect, it } from 'vitest';
import { createResumeRecord } from '@paginor/model';

import { StyleChoices } from './style-choices';

describe('StyleChoices', () => {
  it('puts only the choices that differ from the defaults into the record', () => {
    const choices = new StyleChoices();
    const record = createResumeRecord();
    expect(choices.applyTo(record)).not.toHaveProperty('style');
    choices.choose({ accent: 'teal', paper: 'letter' });
    expect(choices.applyTo(record).style).toEqual({ accent: 'teal', paper: 'letter' });
    // Back at the defaults the member goes away, even though the record passed in brings a style
    // of its own: `applyTo` drops that one instead of merging it.
    choices.choose({ accent: 'own', paper: 'a4' });
    expect(choices.applyTo({ ...record, style: { fitOnePage: true } })).not.toHaveProperty('style');
  });

  it('tells its listeners of a real change only', () => {
    const choices = new StyleChoices({ textSize: 'larger' });
    let heard = 0;
    const stop = choices.onChange(() => (heard += 1));
    // The same value as at the start, so no call; hiding the photo makes the one call counted, as
    // the last change comes after `stop()`.
    choices.choose({ textSize: 'larger' });
    choices.choose({ showPhoto: false });
    stop();
    choices.choose({ showPhoto: true });
    expect(heard).toBe(1);
  });

  it('starts again from a kept resume, the choices it lacks at their defaults', () => {
    const choices = new StyleChoices({ accent: 'wine' });
    choices.replace({ fitOnePage: true });
    expect(choices.current()).toMatchObject({ fitOnePage: true, accent: 'own', paper: 'a4' });
  });
});
