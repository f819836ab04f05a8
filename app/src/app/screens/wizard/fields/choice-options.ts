import { CHOICES, type ChoiceKey, type ChoiceValue } from '@paginor/model';

/**
 * One option of a choice: the text the record holds and what the control shows, a key of the
 * wizard's catalogue (the resume languages show their own names instead).
 */
export interface ChoiceOption<V extends string = string> {
  value: V;
  text: string;
}

/**
 * The options of the choice `key`, in the model's order. The values come from the model, so
 * `texts` must give a text for each of them, and only for them.
 */
export function choiceOptions<K extends ChoiceKey>(
  key: K,
  texts: Readonly<Record<ChoiceValue<K>, string>>,
): readonly ChoiceOption<ChoiceValue<K>>[] {
  return CHOICES[key].map((value) => ({ value, text: texts[value] }));
}

export const GENDER_OPTIONS = choiceOptions('gender', {
  Male: 'wizard.choices.gender.Male',
  FeMale: 'wizard.choices.gender.FeMale',
  Other: 'wizard.choices.gender.Other',
  PreferNotToSay: 'wizard.choices.gender.PreferNotToSay',
});

export const MARITAL_STATUS_OPTIONS = choiceOptions('maritalStatus', {
  Single: 'wizard.choices.maritalStatus.Single',
  Married: 'wizard.choices.maritalStatus.Married',
  Divorced: 'wizard.choices.maritalStatus.Divorced',
});

export const FRESHER_OPTIONS = choiceOptions('isFresher', {
  true: 'wizard.choices.isFresher.true',
  false: 'wizard.choices.isFresher.false',
});

/** Each language by its own name, as its readers know it. */
export const RESUME_LANGUAGE_OPTIONS = choiceOptions('resumeLanguage', {
  en: 'English',
  hi: 'हिन्दी',
  mr: 'मराठी',
  bn: 'বাংলা',
  ta: 'தமிழ்',
  te: 'తెలుగు',
  kn: 'ಕನ್ನಡ',
  ml: 'മലയാളം',
  gu: 'ગુજરાતી',
  pa: 'ਪੰਜਾਬੀ',
  or: 'ଓଡ଼ିଆ',
  ur: 'اردو',
});
