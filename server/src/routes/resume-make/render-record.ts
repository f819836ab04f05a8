import { validateRecord, type ResumeRecord, type Rule } from '@paginor/model';
import { RequestError } from '../../plugins/request-error.js';
import type { RenderJob } from '../../render/render-job.js';
import { decodeDataUrl, detectPhotoFormat } from '../../render/photo.js';
import { toTemplateData } from '../../render/template-data.js';
import { findTemplate } from '../../templates/catalogue.js';

const RULE_MESSAGES: Record<Rule['kind'], string> = {
  required: 'is required',
  pattern: 'has the wrong form',
  minLength: 'is too short',
  maxLength: 'is too long',
};

/**
 * Turns a record that passed the schema into a render job, or refuses it naming the first bad
 * field in record order: the template (the record's first key), then the record's own rules.
 */
export function renderJobFor(record: ResumeRecord): RenderJob {
  const template = findTemplate(record.templateId);
  if (template === undefined) {
    throw new RequestError(400, 'templateId is not a template of the catalogue', 'templateId');
  }
  const { errors } = validateRecord(record);
  const first = errors[0];
  if (first !== undefined) {
    const rule = first.rules[0] ?? 'required';
    throw new RequestError(400, `${first.path} ${RULE_MESSAGES[rule]}`, first.path);
  }
  // An unreadable photo does not stop the resume: it is rendered without one.
  const bytes = decodeDataUrl(record.photo);
  const photo = bytes !== undefined && detectPhotoFormat(bytes) !== undefined ? bytes : undefined;
  return {
    template: template.slug,
    data: toTemplateData(record, photo !== undefined),
    ...(photo === undefined ? {} : { photo: new Uint8Array(photo) }),
  };
}
