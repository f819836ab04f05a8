import { CUSTOM_LIMITS } from './field-kinds.js';

/**
 * The sections every template can print, by the ids `sectionOrder` and `hiddenSections` name
 * them. A section of the person's own is named by its own `id`.
 */
export const BUILT_IN_SECTIONS = [
  'objective',
  'skills',
  'experience',
  'education',
  'projects',
  'achievements',
  'strengths',
  'hobbies',
  'references',
  'personal',
  'declaration',
] as const;

export type BuiltInSection = (typeof BUILT_IN_SECTIONS)[number];

/** As many ids as there can be sections. */
export const MAX_SECTION_IDS = BUILT_IN_SECTIONS.length + CUSTOM_LIMITS.sections;

/** The form of a custom section's id: short, plain, and never one of the built-in ids. */
export const CUSTOM_ID_PATTERN = '^[a-z][a-z0-9-]*$';

export function isBuiltInSection(id: string): id is BuiltInSection {
  return (BUILT_IN_SECTIONS as readonly string[]).includes(id);
}
