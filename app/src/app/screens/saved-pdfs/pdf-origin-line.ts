import type { PdfOrigin } from '../../resumes/pdf-origins';

/** A PDF's origin as the list shows it: the resume under its current name, if still kept. */
export interface ShownOrigin extends PdfOrigin {
  /** Whether the resume is still kept, and so can be edited. */
  isKept: boolean;
}

/** A text of the screen's catalogue with the values it names. */
export interface CatalogueText {
  key: string;
  params: Record<string, string>;
}

/**
 * The line under a PDF: `From “Software Engineer”, template Classic`, or for a cover letter
 * `Cover letter · From “Software Engineer”`.
 */
export function originLine({ resumeName, templateName, kind }: ShownOrigin): CatalogueText {
  if (kind === 'letter') {
    return { key: 'letterOrigin', params: { resume: resumeName } };
  }
  return templateName === ''
    ? { key: 'origin', params: { resume: resumeName } }
    : { key: 'originWithTemplate', params: { resume: resumeName, template: templateName } };
}
