/** The screens a page can show; a screen names the one it opens, never imports it. */
export type ScreenName =
  | 'home'
  | 'wizard'
  | 'templates'
  | 'preview'
  | 'saved-pdfs'
  | 'maintenance'
  | 'my-resumes'
  | 'arrange-sections'
  | 'cover-letter'
  | 'pdf-review';
