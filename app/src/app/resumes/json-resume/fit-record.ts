import {
  CUSTOM_ENTRY_RULES,
  CUSTOM_TITLE_RULES,
  ENTRY_RULES,
  LIST_KEYS,
  RECORD_FIELDS,
  RECORD_KEYS,
  RECORD_RULES,
  type ResumeRecord,
  type Rule,
} from '@paginor/model';

/** A record within its rules, and one line for each thing that had to go. */
export interface FittedRecord {
  record: ResumeRecord;
  /** `firstName: "…"` for a text cut (what was cut), `skills 51–60` for entries left out. */
  cuts: string[];
}

/**
 * The tighter of a field's limit on the wire and its rules' maximum length. A field whose rules
 * also set its form (a mobile number's ten digits) keeps its wire limit only: cut, it would be
 * no truer, and the wizard says what is wrong with it.
 */
function limitOf(wireLimit: number, rules: readonly Rule[] | undefined): number {
  const all = rules ?? [];
  if (all.some((rule) => rule.kind === 'pattern')) {
    return wireLimit;
  }
  const lengths = all.flatMap((rule) => (rule.kind === 'maxLength' ? [rule.length] : []));
  return Math.min(wireLimit, ...lengths);
}

function preview(value: string): string {
  const text = JSON.stringify(value);
  return text.length > 60 ? `${text.slice(0, 59)}…` : text;
}

/** Keeps what the rules allow of a record read from another tool's file: the first entries of
 * each list and the first characters of each text (never half a character). */
class RecordFitter {
  readonly cuts: string[] = [];

  text(value: string, limit: number, label: string): string {
    if (value.length <= limit) {
      return value;
    }
    const isSplitPair = /[\ud800-\udbff]/.test(value.charAt(limit - 1));
    const kept = value.slice(0, isSplitPair ? limit - 1 : limit);
    this.cuts.push(`${label}: ${preview(value.slice(kept.length))}`);
    return kept;
  }

  entries<T>(values: readonly T[], limit: number, label: string): T[] {
    if (values.length > limit) {
      const last = values.length === limit + 1 ? '' : `–${values.length}`;
      this.cuts.push(`${label} ${limit + 1}${last}`);
    }
    return values.slice(0, limit);
  }

  entryTexts<E extends Record<string, string>>(
    entry: E,
    fields: Readonly<Record<string, { limit: number }>>,
    rules: Readonly<Partial<Record<string, readonly Rule[]>>>,
    label: string,
  ): E {
    return Object.fromEntries(
      Object.entries(entry).map(([key, value]) => {
        const field = fields[key];
        return [
          key,
          field === undefined
            ? value
            : this.text(value, limitOf(field.limit, rules[key]), `${label}.${key}`),
        ];
      }),
    ) as E;
  }
}

/**
 * The record with every list cut to its first entries and every text to its limit, as the
 * service and the wizard take them, and the lines that say what went. A record within its rules
 * comes back as it was, with no line.
 */
export function fitRecord(record: ResumeRecord): FittedRecord {
  const fitter = new RecordFitter();
  const fitted: Record<string, unknown> = { ...record };
  for (const key of RECORD_KEYS) {
    const field = RECORD_FIELDS[key];
    const value = record[key];
    if (
      (field.kind === 'text' || (field.kind === 'choice' && field.closed !== true)) &&
      typeof value === 'string'
    ) {
      fitted[key] = fitter.text(value, limitOf(field.limit, RECORD_RULES[key]), key);
    }
  }
  for (const list of LIST_KEYS) {
    const field = RECORD_FIELDS[list];
    const rules = ENTRY_RULES[list] as Readonly<Partial<Record<string, readonly Rule[]>>>;
    fitted[list] = fitter
      .entries(record[list] as Record<string, string>[], field.limit, list)
      .map((entry, index) => fitter.entryTexts(entry, field.entry, rules, `${list}[${index}]`));
  }
  if (record.customSections !== undefined) {
    const field = RECORD_FIELDS.customSections;
    fitted['customSections'] = fitter
      .entries(record.customSections, field.limit, 'customSections')
      .map((section, index) => {
        const label = `customSections[${index}]`;
        return {
          ...section,
          title: fitter.text(
            section.title,
            limitOf(field.titleLimit, CUSTOM_TITLE_RULES),
            `${label}.title`,
          ),
          entries: fitter
            .entries(section.entries, field.entryLimit, `${label}.entries`)
            .map((entry, entryIndex) =>
              fitter.entryTexts(
                entry,
                field.entry,
                CUSTOM_ENTRY_RULES,
                `${label}.entries[${entryIndex}]`,
              ),
            ),
        };
      });
  }
  return { record: fitted as unknown as ResumeRecord, cuts: fitter.cuts };
}
