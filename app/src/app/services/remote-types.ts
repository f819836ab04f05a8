import type { TemplateId } from '@paginor/model';

/** The rendering service's answer to a render request. */
export interface RenderResult {
  /** Absolute URL from which the rendered PDF is downloaded. */
  file: string;
  /** Name of the rendered file, used locally and to delete the service's copy. */
  fileName: string;
}

/** One template of the catalogue. */
export interface TemplateEntry {
  templateId: TemplateId;
  tempName: string;
  /** The preview picture's path relative to the asset host. */
  tempImage: string;
}

/** The configuration record: the `result` member of the configuration answer. */
export interface VersionDetails {
  flag?: unknown;
  version?: unknown;
  bucketUrl?: string;
  [member: string]: unknown;
}
