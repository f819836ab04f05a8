import { Injectable, InjectionToken, inject } from '@angular/core';

import type { ScreenName } from './screen-name';

/** Where the person is: the screens of the page stack, and in the wizard which resume and step. */
export interface Place {
  screens: ScreenName[];
  resumeId?: string;
  wizardStep?: number;
  /** Whether "Create Cv" checked the wizard's form, so its faults stay marked over a reload. */
  isChecked?: boolean;
}

/** The browser's storage for this tab, which outlives a reload and ends with the tab. */
export const SESSION_STORAGE = new InjectionToken<Storage | undefined>('session storage', {
  providedIn: 'root',
  factory: () => {
    try {
      return globalThis.sessionStorage;
    } catch {
      return undefined;
    }
  },
});

const PLACE_KEY = 'paginor.place';

/** The screens a reload may bring back by name alone; the others need what their opener gave. */
const RESTORABLE: ReadonlySet<ScreenName> = new Set(['wizard', 'saved-pdfs', 'my-resumes']);

/**
 * The pages to push again after a reload, above the home screen: the remembered screens up to
 * the first that cannot be opened by its name alone (the template grid needs the wizard's record).
 */
export function pagesToRestore(place: Place | undefined): ScreenName[] {
  const above = (place?.screens ?? []).slice(1);
  const stop = above.findIndex((screen) => !RESTORABLE.has(screen));
  return stop === -1 ? above : above.slice(0, stop);
}

/** Remembers the person's place for this tab, so a reload comes back to it. */
@Injectable({ providedIn: 'root' })
export class PlaceMemory {
  private readonly storage = inject(SESSION_STORAGE);

  read(): Place | undefined {
    try {
      const value: unknown = JSON.parse(this.storage?.getItem(PLACE_KEY) ?? 'null');
      return isPlace(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  /** Changes what is remembered by `change`; a storage that refuses it changes nothing. */
  update(change: Partial<Place>): void {
    const place: Place = { screens: ['home'], ...this.read(), ...change };
    try {
      this.storage?.setItem(PLACE_KEY, JSON.stringify(place));
    } catch {
      // A full or blocked storage only costs the way back after a reload.
    }
  }
}

function isPlace(value: unknown): value is Place {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const { screens, resumeId, wizardStep, isChecked } = value as Partial<
    Record<keyof Place, unknown>
  >;
  return (
    Array.isArray(screens) &&
    screens.every((screen) => typeof screen === 'string') &&
    (resumeId === undefined || typeof resumeId === 'string') &&
    (wizardStep === undefined || (Number.isInteger(wizardStep) && (wizardStep as number) >= 0)) &&
    (isChecked === undefined || typeof isChecked === 'boolean')
  );
}
