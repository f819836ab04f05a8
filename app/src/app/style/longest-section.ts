import type { BuiltInSection, ResumeRecord } from '@paginor/model';

/** The built-in sections a person can shorten, and the texts each prints. */
const SECTION_TEXTS: Partial<Record<BuiltInSection, (record: ResumeRecord) => string[]>> = {
  objective: (record) => [record.carrierObjective],
  experience: (record) =>
    record.isFresher === 'true' ? [] : record.experiences.flatMap((entry) => Object.values(entry)),
  education: (record) => record.educations.flatMap((entry) => Object.values(entry)),
  projects: (record) => record.projects.flatMap((entry) => Object.values(entry)),
  skills: (record) => record.skills.map((entry) => entry.skillName),
  strengths: (record) => [record.strength],
  achievements: (record) => [record.achivement],
  hobbies: (record) => [record.hobbie],
  references: (record) => record.references.flatMap((entry) => Object.values(entry)),
};

/** The section that takes the most room, by its id or a section of the person's own. */
export type LongestSection =
  { kind: 'builtIn'; id: BuiltInSection } | { kind: 'own'; title: string };

/**
 * The printed section with the most text, the one whose shortening gives the most room back;
 * undefined for a resume with no text in any section. Hidden sections do not count.
 */
export function longestSection(record: ResumeRecord): LongestSection | undefined {
  const hidden = new Set(record.hiddenSections ?? []);
  const length = (texts: readonly string[]) => texts.join('').trim().length;
  const candidates: { section: LongestSection; size: number }[] = [
    ...Object.entries(SECTION_TEXTS)
      .filter(([id]) => !hidden.has(id))
      .map(([id, texts]) => ({
        section: { kind: 'builtIn', id: id as BuiltInSection } as const,
        size: length(texts(record)),
      })),
    ...(record.customSections ?? [])
      .filter((section) => !hidden.has(section.id))
      .map((section) => ({
        section: { kind: 'own', title: section.title } as const,
        size: length(section.entries.flatMap((entry) => Object.values(entry))),
      })),
  ];
  const [largest] = candidates.sort((a, b) => b.size - a.size);
  return largest === undefined || largest.size === 0 ? undefined : largest.section;
}
