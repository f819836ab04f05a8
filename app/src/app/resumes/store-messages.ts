import type { StoreFailure } from './kept-resume';
import { RESUME_LIMIT } from './stored-resumes';

/**
 * The shared catalogue's keys for what the person is told when a change of the kept resumes did
 * not happen; every screen that changes them says it in the same words.
 */
export const STORE_FAILURE_KEYS: Readonly<Record<StoreFailure, string>> = {
  full: 'storeFailure.full',
  notSaved: 'storeFailure.notSaved',
  unreadable: 'storeFailure.unreadable',
  missing: 'storeFailure.missing',
};

/** The values the messages name. */
export const STORE_MESSAGE_PARAMS = { limit: RESUME_LIMIT } as const;
