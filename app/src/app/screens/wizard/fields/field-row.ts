import {
  ENTRY_RULES,
  RECORD_RULES,
  type EntryOf,
  type ListKey,
  type PresentKey,
  type ResumeRecord,
  type Rule,
} from '@paginor/model';

/** The keyboard of a one-line field, a text area, or a month typed or picked ("07/2015"). */
export type FieldKind = 'text' | 'tel' | 'email' | 'area' | 'monthYear';

/**
 * How the text is written, for the phone keyboard: sentences are spell-checked and start with a
 * capital; names and places capitalise each word and are not spell-checked; plain texts
 * (addresses on the web, e-mails, numbers) get neither.
 */
export type Writing = 'sentences' | 'name' | 'plain';

/** The typing limit of a phone number: room for "+91 98290 12345", which is kept as ten digits. */
export const PHONE_TYPING_LIMIT = 20;

/** The record's fields that hold a free text, the ones a field row edits. */
export type RecordTextKey = {
  [K in PresentKey]: ResumeRecord[K] extends string ? K : never;
}[PresentKey];

/** The keys of an entry of the list `L`. */
export type EntryKey<L extends ListKey> = keyof EntryOf[L] & string;

/** What a row says about itself; the rest follows from its field's rules. */
export interface FieldRowSpec<K extends string> {
  key: K;
  /** The key of the label in the wizard's catalogue. */
  label: string;
  kind: FieldKind;
  /** The key of the example shown in the empty field, in the wizard's catalogue. */
  placeholder?: string;
  /** The typing limit of a field whose rules set no maximum length (which would give it). */
  typingLimit?: number;
  /** Whether a blank stands between the star and the label text. */
  hasSpacedStar?: boolean;
  /** The lines a text area starts with. */
  lines?: number;
  /** How the text is written; sentences for text areas, plain otherwise, when not given. */
  writing?: Writing;
}

/** A row's label: its text, with a red star before it when the field is required. */
export interface FieldLabel {
  /** The key of the label's text in the wizard's catalogue. */
  text: string;
  /** Whether the field is required, shown by the star. */
  isRequired: boolean;
  /** Whether a blank stands between the star and the text. */
  hasSpacedStar: boolean;
}

/** One row as the screen draws it. */
export interface FieldRow<K extends string = string> {
  key: K;
  label: FieldLabel;
  kind: FieldKind;
  /** The key of the field's example in the wizard's catalogue. */
  placeholder: string | undefined;
  /**
   * Where typing stops: only for a field whose rules set no maximum length. A field with one
   * takes a longer paste whole and says it is too long, so nothing is cut unseen.
   */
  typingLimit: number | undefined;
  /** The length the counter counts towards: the rules' maximum, else the typing limit. */
  countedLimit: number | undefined;
  /** Whether the row is marked while its field fails a rule after a submit attempt. */
  isMarkable: boolean;
  lines: number;
  writing: Writing;
  /** The field's rules, whose first failing one says what is wrong under the field. */
  rules: readonly Rule[];
}

/** The label of a row under its field's rules: the star where the field is required. */
export function fieldLabel(
  spec: Pick<FieldRowSpec<string>, 'label' | 'hasSpacedStar'>,
  rules: readonly Rule[] = [],
): FieldLabel {
  return {
    text: spec.label,
    isRequired: rules.some((rule) => rule.kind === 'required'),
    hasSpacedStar: spec.hasSpacedStar ?? false,
  };
}

/**
 * A row under its field's rules: the star where the field is required, the counted limit where
 * a rule sets a maximum length, the marking where a rule can fail.
 */
export function fieldRow<K extends string>(
  spec: FieldRowSpec<K>,
  rules: readonly Rule[] = [],
): FieldRow<K> {
  const maxLength = rules.find((rule) => rule.kind === 'maxLength')?.length;
  return {
    key: spec.key,
    label: fieldLabel(spec, rules),
    kind: spec.kind,
    placeholder: spec.placeholder,
    // A phone number may be typed with its country code and spaces; it is kept as ten digits.
    typingLimit:
      spec.kind === 'tel'
        ? PHONE_TYPING_LIMIT
        : maxLength === undefined
          ? spec.typingLimit
          : undefined,
    countedLimit: spec.kind === 'tel' ? PHONE_TYPING_LIMIT : (maxLength ?? spec.typingLimit),
    isMarkable: rules.length > 0,
    lines: spec.lines ?? 2,
    writing: spec.writing ?? (spec.kind === 'area' ? 'sentences' : 'plain'),
    rules,
  };
}

/** The row of a record field, under the record's rules. */
export function recordRow(spec: FieldRowSpec<RecordTextKey>): FieldRow<RecordTextKey> {
  return fieldRow(spec, RECORD_RULES[spec.key]);
}

export function recordRows(
  specs: readonly FieldRowSpec<RecordTextKey>[],
): readonly FieldRow<RecordTextKey>[] {
  return specs.map(recordRow);
}

/** The rows of one entry of `list`, under the list's rules. */
export function entryRows<L extends ListKey>(
  list: L,
  specs: readonly FieldRowSpec<EntryKey<L>>[],
): readonly FieldRow<EntryKey<L>>[] {
  const rules: Partial<Record<string, readonly Rule[]>> = ENTRY_RULES[list];
  return specs.map((spec) => fieldRow(spec, rules[spec.key]));
}

/** Whether a field shows its counter ("18 / 25"): once its text fills 80 % of the limit. */
export function isNearLimit(length: number, limit: number | undefined): boolean {
  return limit !== undefined && length >= limit * 0.8;
}
