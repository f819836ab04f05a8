/*
 * Checks which pages a reload pushes again and how the remembered place survives in tab storage.
 * The first suite calls the pure function with tables of places; the second builds the service
 * over a real, absent or throwing storage through one helper.
 */
import { TestBed } from '@angular/core/testing';

import { PlaceMemory, SESSION_STORAGE, pagesToRestore } from './place-memory';

describe('pagesToRestore', () => {
  // The first screen is dropped whatever its name, so a lone 'maintenance' gives nothing. With
  // wizard, templates, preview above home, the cut falls at index 1, leaving only the wizard.
  it.each([
    [undefined, []],
    [{ screens: ['home'] }, []],
    [{ screens: ['home', 'my-resumes', 'wizard'] }, ['my-resumes', 'wizard']],
    [{ screens: ['home', 'wizard', 'templates', 'preview'] }, ['wizard']],
    // The arrange screen edits the wizard's arrangement, which a reload gives back to the wizard.
    [{ screens: ['home', 'wizard', 'arrange-sections'] }, ['wizard']],
    [{ screens: ['home', 'saved-pdfs'] }, ['saved-pdfs']],
    [{ screens: ['maintenance'] }, []],
  ] as const)('from %j pushes %j', (place, pages) => {
    expect(pagesToRestore(place as never)).toEqual(pages);
  });
});

describe('PlaceMemory', () => {
  const memoryOver = (storage: Storage | undefined) => {
    TestBed.configureTestingModule({
      providers: [{ provide: SESSION_STORAGE, useValue: storage }],
    });
    return TestBed.inject(PlaceMemory);
  };

  it('keeps changes together and reads them back', () => {
    const memory = memoryOver(window.sessionStorage);
    window.sessionStorage.clear();
    expect(memory.read()).toBeUndefined();
    memory.update({ screens: ['home', 'wizard'] });
    // Merges over the stored place, so the screens written before must survive.
    memory.update({ wizardStep: 3, resumeId: 'r1' });
    expect(memory.read()).toEqual({ screens: ['home', 'wizard'], wizardStep: 3, resumeId: 'r1' });
  });

  // One bad field, such as step -1, discards the whole place.
  it.each(['not json', '{"screens":"home"}', '{"screens":["home"],"wizardStep":-1}'])(
    'reads nothing from %j',
    (stored) => {
      const memory = memoryOver(window.sessionStorage);
      window.sessionStorage.setItem('paginor.place', stored);
      expect(memory.read()).toBeUndefined();
    },
  );

  it('does without a storage, or one that refuses writes', () => {
    expect(memoryOver(undefined).read()).toBeUndefined();
    // TestBed refuses new providers once something was injected.
    TestBed.resetTestingModule();
    const refusing = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    } as unknown as Storage;
    const memory = memoryOver(refusing);
    expect(() => memory.update({ wizardStep: 1 })).not.toThrow();
  });
});
