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
  wizard: () =>
    import('../screens/resume_wizard/create-resume.page').then((m) => m.CreateResumePage),
  templates: () => import('../screens/template_picker/template.page').then((m) => m.TemplatePage),
  preview: () => import('../screens/resume_preview/preview.page').then((m) => m.PreviewPage),
  savedResumes: () =>
    import('../screens/saved_resumes/view-resume.page').then((m) => m.ViewResumePage),
  maintenance: () =>
    import('../screens/maintenance/undermaintance.page').then((m) => m.UndermaintancePage),
  myResumes: () => import('../screens/my_resumes/my-resumes.page').then((m) => m.MyResumesPage),
  arrangeSections: () =>
    import('../screens/arrange_sections/arrange-sections.page').then((m) => m.ArrangeSectionsPage),
};
