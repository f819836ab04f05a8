import type { TemplateId } from './resume-record.js';
import type { RefusalCode, RefusalRule } from './refusal.js';

/** The rendering service's answer to a render request. */
export interface RenderResult {
  /** Absolute URL from which the rendered PDF is downloaded. */
  file: string;
  /** Name of the rendered file, used locally and to delete the service's copy. */
  fileName: string;
  /** How long the service keeps its copy; the app does not rely on it. */
  expiresInSeconds?: number;
  /**
   * The reference under which the service holds the record's photo ("photo:…"), which a later
   * render or preview of the same photo may send instead of it; absent without a photo.
   */
  photo?: string;
  /** When the record asked to fit one page: whether it did, else about how many lines it runs over. */
  onePage?: OnePageAnswer;
}

/** Whether a resume asked to fit one page did; when not, it printed untightened. */
export interface OnePageAnswer {
  fits: boolean;
  /** About how many body lines it runs past one page at the tightest; 0 when it fits. */
  linesOver: number;
}

/** One template of the catalogue. */
export interface TemplateEntry {
  templateId: TemplateId;
  tempName: string;
  /** The preview picture's path relative to the asset host. */
  tempImage: string;
}

/**
 * The configuration record: the `result` member of the configuration answer, with the operator's
 * further members as they were written. The app compares `flag` and `version` loosely, so it
 * takes any of these kinds.
 */
export interface VersionDetails {
  /** Maintenance when it is 0, "0" or false. */
  flag: number | string | boolean | null;
  /** The published version, compared with the installed one. */
  version: string | number | null;
  /** The asset host's address, ending in "/". */
  bucketUrl: string;
  [member: string]: unknown;
}

/**
 * A render answer as the app reads it: `file`, `fileName` and the photo's reference where they
 * are texts, nothing else.
 */
export type RenderAnswer = Partial<Pick<RenderResult, 'file' | 'fileName' | 'photo'>>;

/** The configuration record as the app reads it: members of any kind, compared loosely. */
export type ConfigurationRecord = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The members the app reads of a render answer, whatever shape the answer has; a member that
 * is missing or not a text is left out, and the caller decides what that means.
 */
export function readRenderAnswer(value: unknown): RenderAnswer {
  const answer: RenderAnswer = {};
  if (isRecord(value)) {
    if (typeof value['file'] === 'string') {
      answer.file = value['file'];
    }
    if (typeof value['fileName'] === 'string') {
      answer.fileName = value['fileName'];
    }
    if (typeof value['photo'] === 'string' && value['photo'] !== '') {
      answer.photo = value['photo'];
    }
  }
  return answer;
}

function isTemplateEntry(value: unknown): value is TemplateEntry {
  return (
    isRecord(value) &&
    (typeof value['templateId'] === 'string' || typeof value['templateId'] === 'number') &&
    typeof value['tempName'] === 'string' &&
    typeof value['tempImage'] === 'string'
  );
}

/**
 * The template catalogue's entries in catalogue order, an entry that cannot be shown or chosen
 * left out; undefined when the answer is not a list.
 */
export function readCatalogue(value: unknown): TemplateEntry[] | undefined {
  return Array.isArray(value) ? value.filter(isTemplateEntry) : undefined;
}

/**
 * The configuration answer's `result`, with all its members as the operator wrote them, when it
 * is a record; undefined for any other answer.
 */
export function readConfiguration(value: unknown): ConfigurationRecord | undefined {
  return isRecord(value) && isRecord(value['result']) ? value['result'] : undefined;
}

/** The body of every error answer of the remote parties. */
export interface ErrorBody {
  statusCode: number;
  error: string;
  /** Safe to show: never holds the server's internals. */
  message: string;
  /** The first bad field of a refused record, as "firstName" or "educations[1].course". */
  field?: string;
  /** Why a record was refused, for the app to say in the person's language (see `readRefusal`). */
  code?: RefusalCode;
  rule?: RefusalRule;
  limit?: number;
}

export function isErrorBody(value: unknown): value is ErrorBody {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const body = value as Record<string, unknown>;
  return (
    typeof body['statusCode'] === 'number' &&
    typeof body['error'] === 'string' &&
    typeof body['message'] === 'string' &&
    (body['field'] === undefined || typeof body['field'] === 'string')
  );
}
