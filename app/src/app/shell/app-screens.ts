import { Type } from '@angular/core';

import { HomePage } from '../screens/home/home.page';
import { ScreenLoaders } from './screens';

/** The screen at the root of the page stack at start; it comes with the first load. */
export const HOME_SCREEN: Type<unknown> = HomePage;

/**
 * The app's screens. The home screen is the root at start and comes with the first load;
 * every other screen is a chunk of its own, fetched when it is first opened.
 */
export const APP_SCREENS: ScreenLoaders = {
  home: () => Promise.resolve(HOME_SCREEN),
  wizard: () => import('../screens/wizard/wizard.page').then((m) => m.WizardPage),
  templates: () => import('../screens/templates/templates.page').then((m) => m.TemplatesPage),
  preview: () => import('../screens/preview/preview.page').then((m) => m.PreviewPage),
  'saved-pdfs': () => import('../screens/saved-pdfs/saved-pdfs.page').then((m) => m.SavedPdfsPage),
  maintenance: () =>
    import('../screens/maintenance/maintenance.page').then((m) => m.MaintenancePage),
  'my-resumes': () => import('../screens/my-resumes/my-resumes.page').then((m) => m.MyResumesPage),
  'arrange-sections': () =>
    import('../screens/arrange-sections/arrange-sections.page').then((m) => m.ArrangeSectionsPage),
  'cover-letter': () =>
    import('../screens/cover-letter/cover-letter.page').then((m) => m.CoverLetterPage),
  'pdf-review': () => import('../screens/pdf-review/pdf-review.page').then((m) => m.PdfReviewPage),
};
