import { FormArray, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import {
  ENTRY_KEYS,
  ENTRY_RULES,
  RECORD_KEYS,
  RECORD_RULES,
  isListKey,
  type EntryOf,
  type ListKey,
  type PresentKey,
  type ResumeRecord,
  type Rule,
  type RuleTable,
} from '@paginor/model';

type EntryControls<T> = { [K in keyof T]: FormControl<T[K]> };

/** The form group of one entry of the list `L`. */
export type EntryGroup<L extends ListKey> = FormGroup<EntryControls<EntryOf[L]>>;

/** The controls of the fields every record holds; the arrangement of sections is kept apart. */
export type ResumeControls = {
  [K in PresentKey]: K extends ListKey ? FormArray<EntryGroup<K>> : FormControl<ResumeRecord[K]>;
};

/** The form model of one resume record; `getRawValue()` gives the record, keys in order. */
export type ResumeForm = FormGroup<ResumeControls>;

/**
 * Angular's own validators for the model's rules. They read a rule exactly as the model's
 * evaluator does (only "required" rejects an empty value, patterns anchored, UTF-16 lengths),
 * which the shared rule cases prove, so the app marks what the server would refuse.
 */
export function validatorsFor(rules: readonly Rule[] | undefined): ValidatorFn[] {
  return (rules ?? []).map((rule) => {
    switch (rule.kind) {
      case 'required':
        return Validators.required;
      case 'pattern':
        return Validators.pattern(rule.pattern);
      case 'minLength':
        return Validators.minLength(rule.length);
      case 'maxLength':
        return Validators.maxLength(rule.length);
    }
  });
}

/** A field's control: `value` under the field's rules, and back to `value` on a reset. */
function fieldControl<V>(value: V, rules: readonly Rule[] | undefined): FormControl<V> {
  return new FormControl(value, { nonNullable: true, validators: validatorsFor(rules) });
}

function controlsFrom<T extends object>(
  keys: readonly (keyof T)[],
  values: T,
  rules: RuleTable<T>,
): EntryControls<T> {
  const controls: Partial<EntryControls<T>> = {};
  for (const key of keys) {
    controls[key] = fieldControl(values[key], rules[key]);
  }
  return controls as EntryControls<T>;
}

/** The group of one entry of `list`, holding `entry`'s values and the list's rules. */
export function buildEntryGroup<L extends ListKey>(list: L, entry: EntryOf[L]): EntryGroup<L> {
  const keys = ENTRY_KEYS[list] as readonly (keyof EntryOf[L])[];
  const rules = ENTRY_RULES[list] as RuleTable<EntryOf[L]>;
  return new FormGroup(controlsFrom(keys, entry, rules));
}

function buildList<L extends ListKey>(
  list: L,
  entries: readonly EntryOf[L][],
): FormArray<EntryGroup<L>> {
  return new FormArray(entries.map((entry) => buildEntryGroup(list, entry)));
}

/** The form of `record`, built key by key in record order so its value keeps that order. */
export function buildResumeForm(record: ResumeRecord): ResumeForm {
  const controls: Record<string, FormControl<unknown> | FormArray<EntryGroup<ListKey>>> = {};
  for (const key of RECORD_KEYS) {
    if (isListKey(key)) {
      controls[key] = buildList(key, record[key] as EntryOf[typeof key][]) as FormArray<
        EntryGroup<ListKey>
      >;
    } else {
      controls[key] = fieldControl<unknown>(record[key], RECORD_RULES[key]);
    }
  }
  return new FormGroup(controls) as unknown as ResumeForm;
}
