import {
  arrangementProblems,
  fullStyle,
  validateRecord,
  type FieldError,
  type ResumeRecord,
  type Rule,
} from '@paginor/model';
import { RequestError } from '../../errors/request-error.js';
import type { RenderJob } from '../../render/render-job.js';
import { preparePhoto, type PhotoRefusal } from '../../render/photo.js';
import { toTemplateData } from '../../render/template-data.js';
import { findTemplate, type TemplateInfo } from '../../templates/catalogue.js';
import { checkRecordSize } from './record-size.js';

const RULE_MESSAGES: Record<Rule['kind'], string> = {
  required: 'is required',
  pattern: 'has the wrong form',
  minLength: 'is too short',
  maxLength: 'is too long',
};

/** An error of a field that is merely empty. */
export function isOnlyMissing(error: FieldError): boolean {
  return error.rules.length === 1 && error.rules[0] === 'required';
}

export interface PreparedJob {
  job: RenderJob;
  /** Why the record's photo is left out, when it has one that is. */
  photoRefusal?: PhotoRefusal;
}

/**
 * The template of a record that passed the schema, or a refusal naming the first bad field in
 * record order: the template (the record's first key), then the record's own rules, then the
 * ids that name its sections; last, a record too long to print.
 */
export function checkRecord(
  record: ResumeRecord,
  /** Whether an empty required field passes (a preview draws its label instead). */
  allowsMissing = false,
): TemplateInfo {
  const template = findTemplate(record.templateId);
  if (template === undefined) {
    throw new RequestError(400, 'templateId is not a template of the catalogue', 'templateId', {
      code: 'unknownTemplate',
    });
  }
  const { errors } = validateRecord(record);
  const first = allowsMissing ? errors.find((error) => !isOnlyMissing(error)) : errors[0];
  if (first !== undefined) {
    const rule = first.rules[0] ?? 'required';
    throw new RequestError(400, `${first.path} ${RULE_MESSAGES[rule]}`, first.path, {
      code: 'fieldRule',
      rule,
    });
  }
  const [problem] = arrangementProblems(record);
  if (problem !== undefined) {
    throw new RequestError(400, problem.message, problem.path, { code: 'arrangement' });
  }
  checkRecordSize(record);
  return template;
}

/**
 * The render job of a record, checked first unless the caller has checked it already; its photo
 * prepared here unless the caller has it prepared (a photo held under a reference).
 */
export async function renderJobFor(
  record: ResumeRecord,
  template: TemplateInfo = checkRecord(record),
  prepared?: { photo?: Uint8Array; refusal?: PhotoRefusal },
): Promise<PreparedJob> {
  const { showPhoto, fitOnePage } = fullStyle(record.style);
  // A photo that cannot or may not be read does not stop the resume: it is rendered without one.
  // One the person left out of the print is not read at all.
  const { photo, refusal } = showPhoto ? (prepared ?? (await preparePhoto(record.photo))) : {};
  return {
    job: {
      template: template.slug,
      data: toTemplateData(record, photo !== undefined),
      ...(photo === undefined ? {} : { photo }),
      ...(fitOnePage ? { fitOnePage } : {}),
    },
    ...(refusal === undefined ? {} : { photoRefusal: refusal }),
  };
}
