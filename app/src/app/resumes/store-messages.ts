import type { TranslocoService } from '@jsverse/transloco';

import type { StoreFailure } from './kept-resume';
import { RESUME_LIMIT } from './stored-resumes';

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
