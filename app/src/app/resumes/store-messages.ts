import type { TranslocoService } from '@jsverse/transloco';

import type { StoreFailure } from './kept-resume';
import { RESUME_LIMIT } from './stored-resumes';

export const NOT_SAVED_MESSAGE = 'Could not save your changes on this phone.';
export const FULL_MESSAGE = `You keep ${RESUME_LIMIT} resumes, the most this phone holds. Delete one to make room.`;
export const UNREADABLE_MESSAGE =
  'Your resumes were saved by a newer version of Paginor and cannot be read here. Update the app to open them.';

/** What the person is told when a change of the kept resumes did not happen: keys of the shared
 * catalogue, with their values (`storeFailureText`). */
export const STORE_FAILURE_KEYS: Readonly<Record<StoreFailure, string>> = {
  full: 'store.full',
  notSaved: 'store.notSaved',
  unreadable: 'store.unreadable',
  missing: 'store.missing',
};

/** The values the store's messages name. */
export const STORE_MESSAGE_PARAMS = { limit: RESUME_LIMIT } as const;

/** The message of a store failure in the app's language. */
export function storeFailureText(transloco: TranslocoService, failure: StoreFailure): string {
  return transloco.translate(STORE_FAILURE_KEYS[failure], STORE_MESSAGE_PARAMS);
}

/** The same messages in English, as screens not yet reading the catalogue show them. */
export const STORE_FAILURE_MESSAGES: Readonly<Record<StoreFailure, string>> = {
  full: FULL_MESSAGE,
  notSaved: NOT_SAVED_MESSAGE,
  unreadable: UNREADABLE_MESSAGE,
  missing: 'This resume is no longer on this phone.',
};
