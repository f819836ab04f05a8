import { CUSTOM_LIMITS } from './field-kinds.js';
import type { Arrangement, CustomEntry, CustomSection, ResumeRecord } from './resume-record.js';
import { TEXT_LIMITS, type Rule, type RuleTable } from './rules.js';
import { BUILT_IN_SECTIONS, CUSTOM_ID_PATTERN, isBuiltInSection } from './section-ids.js';

/** Month and year as the record's other dates write them: "03/2021". */
const MONTH_YEAR = '(0[1-9]|1[0-2])/[0-9]{4}';
const MONTH_YEAR_HINT = 'Enter month and year, e.g. 03/2021';

/** The rules of a section's own title, under which its entries are printed. */
export const CUSTOM_TITLE_RULES: readonly Rule[] = [
  { kind: 'required' },
  { kind: 'maxLength', length: CUSTOM_LIMITS.title },
];

/** The rules of one entry of a section of the person's own. */
export const CUSTOM_ENTRY_RULES: RuleTable<CustomEntry> = {
  title: [{ kind: 'maxLength', length: TEXT_LIMITS.title }],
  subtitle: [{ kind: 'maxLength', length: TEXT_LIMITS.title }],
  from: [{ kind: 'pattern', pattern: MONTH_YEAR, message: MONTH_YEAR_HINT }],
  to: [
    {
      kind: 'pattern',
      pattern: `${MONTH_YEAR}|Present`,
      message: 'Enter month and year, e.g. 03/2021, or Present',
    },
  ],
  description: [{ kind: 'maxLength', length: TEXT_LIMITS.prose }],
};

/** Something wrong with how the sections are named, at `path`, said in `message`. */
export interface ArrangementProblem {
  path: string;
  message: string;
}

function idProblems(
  key: 'sectionOrder' | 'hiddenSections',
  ids: readonly string[],
  known: Set<string>,
) {
  const seen = new Set<string>();
  return ids.flatMap((id, index): ArrangementProblem[] => {
    const path = `${key}[${index}]`;
    if (!known.has(id)) {
      return [{ path, message: `${path} names no section of the resume: "${id}"` }];
    }
    if (seen.has(id)) {
      return [{ path, message: `${path} names "${id}" a second time` }];
    }
    seen.add(id);
    return [];
  });
}

function customIdProblems(sections: readonly CustomSection[]): ArrangementProblem[] {
  const seen = new Set<string>();
  const form = new RegExp(CUSTOM_ID_PATTERN);
  return sections.flatMap(({ id }, index): ArrangementProblem[] => {
    const path = `customSections[${index}].id`;
    if (!form.test(id) || isBuiltInSection(id)) {
      return [
        {
          path,
          message: `${path} must be lower-case letters, digits and "-", and not a built-in section's id`,
        },
      ];
    }
    if (seen.has(id)) {
      return [{ path, message: `${path} "${id}" is the id of an earlier section` }];
    }
    seen.add(id);
    return [];
  });
}

/**
 * What is wrong with the way a record names its sections, in wire order: a custom section's id
 * that is malformed or used twice, then an id in the order or the hidden ones that names no
 * section or names one twice. Empty for a record without an arrangement.
 */
export function arrangementProblems(record: Arrangement): ArrangementProblem[] {
  const custom = record.customSections ?? [];
  const known = new Set<string>([...BUILT_IN_SECTIONS, ...custom.map((section) => section.id)]);
  return [
    ...customIdProblems(custom),
    ...idProblems('sectionOrder', record.sectionOrder ?? [], known),
    ...idProblems('hiddenSections', record.hiddenSections ?? [], known),
  ];
}

/**
 * Every section in the order printed: the ids the record lists first, then the others in their
 * usual place (`usual`, the built-in sections as a template orders them), with the person's own
 * sections before the declaration, which closes the resume. Ids that name no section are left out.
 */
export function arrangedOrder(usual: readonly string[], record: Arrangement): string[] {
  const custom = (record.customSections ?? []).map((section) => section.id);
  const rest = [...usual.filter((id) => id !== 'declaration'), ...custom, 'declaration'];
  const known = new Set(rest);
  const listed = [...new Set(record.sectionOrder ?? [])].filter((id) => known.has(id));
  return [...listed, ...rest.filter((id) => !listed.includes(id))];
}

/** The sections printed, in order: `arrangedOrder` without the hidden ones. */
export function shownSections(usual: readonly string[], record: Arrangement): string[] {
  const hidden = new Set(record.hiddenSections ?? []);
  return arrangedOrder(usual, record).filter((id) => !hidden.has(id));
}

/** The record's arrangement alone, the members it holds. */
export function arrangementOf(record: ResumeRecord): Arrangement {
  const { sectionOrder, customSections, hiddenSections } = record;
  return {
    ...(sectionOrder === undefined ? {} : { sectionOrder }),
    ...(customSections === undefined ? {} : { customSections }),
    ...(hiddenSections === undefined ? {} : { hiddenSections }),
  };
}
