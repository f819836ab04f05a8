/** Where the JSON Resume schema our files follow is published. */
export const JSON_RESUME_SCHEMA =
  'https://raw.githubusercontent.com/jsonresume/resume-schema/v1.0.0/schema.json';

/**
 * The member of an exported file that holds, for our own import, what JSON Resume has no place
 * for; other tools keep or ignore it.
 */
export const EXTENSION_KEY = 'x-paginor';

/** The version of what the extension member holds. */
export const EXTENSION_VERSION = 1;

/** The sections our files write, in the order JSON Resume lists them. */
export const SECTIONS = [
  'basics',
  'work',
  'education',
  'skills',
  'languages',
  'interests',
  'references',
  'projects',
] as const;

/** The sections of JSON Resume that hold lists. */
export const LIST_SECTIONS = [
  'work',
  'volunteer',
  'education',
  'awards',
  'certificates',
  'publications',
  'skills',
  'languages',
  'interests',
  'references',
  'projects',
] as const;

export type Json = Record<string, unknown>;

export const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text member, or undefined when it is missing or not a text. */
export const textOf = (value: Json, key: string): string | undefined =>
  typeof value[key] === 'string' ? value[key] : undefined;
