import type { ResumeRecord } from '@paginor/model';

/** The sections a line that found no field can be added to. */
export const PLACE_TARGETS = [
  'skills',
  'achievements',
  'strengths',
  'hobbies',
  'languages',
  'objective',
] as const;

export type PlaceTarget = (typeof PLACE_TARGETS)[number];

type TextKey = 'achivement' | 'strength' | 'hobbie' | 'language' | 'carrierObjective';

/** Where each target keeps its text, and how a new line joins what is there. */
const TEXT_TARGETS: Readonly<Record<Exclude<PlaceTarget, 'skills'>, [TextKey, string]>> = {
  achievements: ['achivement', '\n'],
  strengths: ['strength', '\n'],
  hobbies: ['hobbie', ', '],
  languages: ['language', ', '],
  objective: ['carrierObjective', ' '],
};

/** The record with `line` added to the section `target`: a new skill, or more of a text. */
export function placeLine(record: ResumeRecord, line: string, target: PlaceTarget): ResumeRecord {
  const text = line.trim();
  if (target === 'skills') {
    const skills = record.skills.filter((skill) => skill.skillName.trim() !== '');
    return { ...record, skills: [...skills, { skillName: text }] };
  }
  const [key, separator] = TEXT_TARGETS[target];
  const current = record[key].trim();
  return { ...record, [key]: current === '' ? text : `${current}${separator}${text}` };
}
