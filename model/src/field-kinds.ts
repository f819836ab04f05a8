import type { ResumeStyle } from './resume-style.js';

/**
 * The kinds of field a resume record is made of. Each party reads a field by its kind: the
 * record reader checks the value's type, the rendering service builds its request schema and
 * its refusal messages, the app checks a kept copy and offers a choice's values.
 */

/**
 * Size limits of the record on the wire, on top of its rules: generous for a person, far below
 * what would hurt a render. A one-line text (a name, a date, a choice's text) gets far less
 * than a text of sentences: a name is printed large, on every page of some templates, so a name
 * of thousands of characters filled tens of pages; a page's address gets a little more.
 */
export const SIZE_LIMITS = {
  text: 5000,
  line: 100,
  link: 200,
  entries: 50,
  identifier: 50,
} as const;

/** A free text of at most `limit` characters; `initial` gives it its value in a new record. */
export interface TextField {
  readonly kind: 'text';
  readonly limit: number;
  readonly initial: string | (() => string);
}

/** A template's identifier: a text of at most `limit` characters or a number; empty at first. */
export interface IdentifierField {
  readonly kind: 'identifier';
  readonly limit: number;
}

/** A check box: the text "false" until it is first toggled, a boolean from then on. */
export interface FalseOrBooleanField {
  readonly kind: 'falseOrBoolean';
}

/** The photo: empty, or a data URL. */
export interface PhotoField {
  readonly kind: 'photo';
}

/**
 * One of a few texts that the wizard's controls carry; a new record holds `initial`, the first
 * of them or, for a choice the person may leave unmade, the empty text. On the wire it is a text
 * of at most `limit` characters like any other, so the record's type does not narrow it.
 */
export interface ChoiceField<V extends string = string> {
  readonly kind: 'choice';
  readonly values: readonly [V, ...V[]];
  readonly initial: V | '';
  readonly limit: number;
  /** Whether the wire may hold only one of `values`: the service refuses any other text. */
  readonly closed?: true;
}

/** The texts of one entry of a list, in wire order. */
export type EntryFields = Readonly<Record<string, TextField>>;

/** A list of at most `limit` entries; a new record holds one empty entry. */
export interface ListField<E extends EntryFields = EntryFields> {
  readonly kind: 'list';
  readonly entry: E;
  readonly limit: number;
}

/**
 * Ids of the resume's sections, each at most once (`sectionOrder`, `hiddenSections`): at most
 * `limit` ids of at most `idLimit` characters.
 */
export interface SectionIdsField {
  readonly kind: 'sectionIds';
  readonly limit: number;
  readonly idLimit: number;
}

/**
 * Sections of the person's own: at most `limit`, each `{ id, title, entries }`, with at most
 * `entryLimit` entries of the texts `entry`.
 */
export interface CustomSectionsField<E extends EntryFields = EntryFields> {
  readonly kind: 'customSections';
  readonly entry: E;
  readonly limit: number;
  readonly entryLimit: number;
  readonly idLimit: number;
  readonly titleLimit: number;
}

/** The person's own look for the resume (`ResumeStyle`): members of `STYLE_MEMBERS`, each optional. */
export interface StyleField {
  readonly kind: 'style';
}

export type RecordField =
  | TextField
  | IdentifierField
  | FalseOrBooleanField
  | PhotoField
  | ChoiceField
  | ListField
  | SectionIdsField
  | CustomSectionsField
  | StyleField;

export type FieldKind = RecordField['kind'];

/**
 * A field that a record on the wire may leave out, one added after clients and kept copies
 * without it were about. A missing key reads as the field's default: a choice its first value;
 * the arrangement of sections (`sectionIds`, `customSections`) has none and stays out of the
 * record, which then prints as records always have.
 */
export type Omittable<F extends RecordField> = F & { readonly omittable: true };

export function isOmittable(field: RecordField): boolean {
  return 'omittable' in field && field.omittable === true;
}

/** The kinds without a default: left out, they stay out of the record. */
export type ArrangementField = SectionIdsField | CustomSectionsField;

export function isArrangementField(field: RecordField): field is ArrangementField {
  return field.kind === 'sectionIds' || field.kind === 'customSections';
}

/** The kinds that, left out, stay out of the record: the arrangement of sections and the style. */
export type AbsentWhenOmittedField = ArrangementField | StyleField;

export function isAbsentWhenOmitted(field: RecordField): field is AbsentWhenOmittedField {
  return isArrangementField(field) || field.kind === 'style';
}

export function style(): StyleField {
  return { kind: 'style' };
}

export function omittable<F extends RecordField>(field: F): Omittable<F> {
  return { ...field, omittable: true };
}

export function text(initial: TextField['initial'] = ''): TextField {
  return { kind: 'text', limit: SIZE_LIMITS.text, initial };
}

/** A one-line text: a name, a date, a place, a title; a page's address with `SIZE_LIMITS.link`. */
export function line(limit: number = SIZE_LIMITS.line): TextField {
  return { kind: 'text', limit, initial: '' };
}

export function identifier(): IdentifierField {
  return { kind: 'identifier', limit: SIZE_LIMITS.identifier };
}

export function falseOrBoolean(): FalseOrBooleanField {
  return { kind: 'falseOrBoolean' };
}

export function photo(): PhotoField {
  return { kind: 'photo' };
}

export function choice<const V extends string>(...values: [V, ...V[]]): ChoiceField<V> {
  return { kind: 'choice', values, initial: values[0], limit: SIZE_LIMITS.line };
}

/** A choice that starts unmade (empty) and may stay so: what only the person can say. */
export function openChoice<const V extends string>(...values: [V, ...V[]]): ChoiceField<V> {
  return { kind: 'choice', values, initial: '', limit: SIZE_LIMITS.line };
}

/** One of a few codes and nothing else; a new record holds the first. */
export function closedChoice<const V extends string>(...values: [V, ...V[]]): ChoiceField<V> {
  return { ...choice(...values), closed: true };
}

export function list<const E extends EntryFields>(entry: E): ListField<E> {
  return { kind: 'list', entry, limit: SIZE_LIMITS.entries };
}

/** Limits of the sections of the person's own. */
export const CUSTOM_LIMITS = {
  sections: 6,
  entries: 20,
  id: 40,
  title: 40,
} as const;

/** At most every section once: the built-in ones and the person's own. */
export function sectionIds(limit: number): SectionIdsField {
  return { kind: 'sectionIds', limit, idLimit: CUSTOM_LIMITS.id };
}

export function customSections<const E extends EntryFields>(entry: E): CustomSectionsField<E> {
  return {
    kind: 'customSections',
    entry,
    limit: CUSTOM_LIMITS.sections,
    entryLimit: CUSTOM_LIMITS.entries,
    idLimit: CUSTOM_LIMITS.id,
    titleLimit: CUSTOM_LIMITS.title,
  };
}

/** One section of the person's own, entries of the texts `E`. */
export interface CustomSectionValue<E extends EntryFields = EntryFields> {
  id: string;
  title: string;
  entries: EntryValue<E>[];
}

/** The value a field of kind `F` holds in the record. */
export type ValueOf<F extends RecordField> = F extends IdentifierField
  ? string | number
  : F extends FalseOrBooleanField
    ? 'false' | boolean
    : F extends ListField<infer E>
      ? EntryValue<E>[]
      : F extends SectionIdsField
        ? string[]
        : F extends CustomSectionsField<infer E>
          ? CustomSectionValue<E>[]
          : F extends StyleField
            ? ResumeStyle
            : string;

/** One entry of a list whose entry has the fields `E`. */
export type EntryValue<E extends EntryFields> = { -readonly [K in keyof E]: string };
