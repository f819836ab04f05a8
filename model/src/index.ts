export {
  CUSTOM_LIMITS,
  SIZE_LIMITS,
  isArrangementField,
  isOmittable,
  type ArrangementField,
  type ChoiceField,
  type CustomSectionsField,
  type SectionIdsField,
  type EntryFields,
  type FieldKind,
  type IdentifierField,
  type ListField,
  type RecordField,
  type TextField,
} from './field-kinds.js';
export {
  CHOICES,
  holdsChoice,
  ENTRY_KEYS,
  LIST_KEYS,
  RECORD_FIELDS,
  RECORD_KEYS,
  ARRANGEMENT_KEYS,
  WIRE_KEYS,
  fieldAt,
  isListKey,
  type Arrangement,
  type ArrangementKey,
  type CustomEntry,
  type CustomSection,
  type PresentKey,
  type ChoiceKey,
  type ChoiceValue,
  type EducationEntry,
  type EntryOf,
  type ExperienceEntry,
  type ListKey,
  type ProjectEntry,
  type ReferenceEntry,
  type ResumeRecord,
  type SkillEntry,
  type TemplateId,
} from './resume-record.js';
export {
  DEFAULT_CARRIER_OBJECTIVE,
  DEFAULT_DECLARATION,
  createResumeRecord,
  defaultDob,
  freshEducation,
  freshEntry,
  freshExperience,
  freshProject,
  freshReference,
  freshSkill,
} from './resume-defaults.js';
export {
  EMAIL_PATTERN,
  ENTRY_RULES,
  RECORD_RULES,
  TEXT_LIMITS,
  anchoredPattern,
  failingRules,
  fieldMessage,
  ruleMessage,
  type Rule,
  type RuleTable,
} from './rules.js';
export { RESUME_LANGUAGES, type ResumeLanguage } from './resume-languages.js';
export {
  CONTACT_FIELDS,
  type ContactField,
  type ContactKey,
  type ContactLink,
  type JsonResumePlace,
  type TextFieldKey,
} from './contact-fields.js';
export { normalisePhoneNumber } from './phone-number.js';
export { readResumeRecord } from './read-record.js';
export {
  REFUSAL_CODES,
  readRefusal,
  type Refusal,
  type RefusalCode,
  type RefusalRule,
} from './refusal.js';
export { validateRecord, type FieldError } from './validate-record.js';
export {
  isErrorBody,
  readCatalogue,
  readConfiguration,
  readRenderAnswer,
  type ConfigurationRecord,
  type ErrorBody,
  type RenderAnswer,
  type RenderResult,
  type TemplateEntry,
  type VersionDetails,
} from './remote-answers.js';
export {
  ASSET_ROUTES,
  CATALOGUE_ROUTES,
  CONFIG_ROUTES,
  RENDER_ROUTES,
  WIRE_PATHS,
} from './wire-paths.js';
export { DEVELOPMENT_CONFIG_TOKEN } from './development-settings.js';
export {
  BUILT_IN_SECTIONS,
  CUSTOM_ID_PATTERN,
  MAX_SECTION_IDS,
  isBuiltInSection,
  type BuiltInSection,
} from './section-ids.js';
export {
  CUSTOM_ENTRY_RULES,
  CUSTOM_TITLE_RULES,
  arrangedOrder,
  arrangementOf,
  arrangementProblems,
  shownSections,
  type ArrangementProblem,
} from './arrangement.js';
export {
  LETTERHEAD_KEYS,
  LETTER_KEYS,
  LETTER_TEXT_KEYS,
  letterLanguage,
  letterRecord,
  type LetterRecord,
  type LetterText,
  type LetterheadKey,
} from './letter-record.js';
export {
  LETTERHEAD_RULES,
  LETTER_LIMITS,
  LETTER_RULES,
  letterErrors,
  letterRulesOf,
} from './letter-rules.js';
export { LETTER_WORDS, type LetterWords } from './letter-words.js';
export {
  STARTING_KINDS,
  STARTING_LANGUAGES,
  createLetterText,
  startingBody,
  startingFacts,
  suitedStartingKind,
  type StartingFacts,
  type StartingKind,
  type StartingLanguage,
} from './letter-starting-texts.js';
export {
  SUGGESTION_KINDS,
  suggestedText,
  suggestionKindOf,
  textInLanguage,
  type SuggestedField,
  type SuggestionKind,
} from './suggested-texts.js';
