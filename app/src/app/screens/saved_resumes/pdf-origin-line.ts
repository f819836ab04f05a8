import type { PdfOrigin } from '../../resumes/pdf-origins';

/** A PDF's origin as the list shows it: the resume under its current name, if still kept. */
export interface ShownOrigin extends PdfOrigin {
  /** Whether the resume is still kept, and so can be edited. */
  isKept: boolean;
}

/** The line under a PDF: `From “Software Engineer”, template Classic`. */
export function originLine({ resumeName, templateName }: ShownOrigin): string {
  const from = `From “${resumeName}”`;
  return templateName === '' ? from : `${from}, template ${templateName}`;
}
