export {
  SIZE_LIMITS,
  type ChoiceField,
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
  fieldAt,
  isListKey,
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
export { normalisePhoneNumber } from './phone-number.js';
export { readResumeRecord } from './read-record.js';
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
