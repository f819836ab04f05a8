export {
  ENTRY_KEYS,
  LIST_KEYS,
  RECORD_KEYS,
  isListKey,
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
  type ErrorBody,
  type RenderResult,
  type TemplateEntry,
  type VersionDetails,
} from './remote-answers.js';
