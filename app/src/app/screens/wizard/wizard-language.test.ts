/*
 * Checks how the app's language shapes the wizard: the language of a new resume, the offer of
 * English headings, the suggested texts and the messages. Each case that needs a wizard builds one
 * through wizardIn, with fakes for the overlays and the page stack, so that toasts can be read
 * back as a list. Changes are then made through the form's controls, as the steps do.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';

import wizardEn from '../../../i18n/wizard/en.json';
import wizardHi from '../../../i18n/wizard/hi.json';
import wizardTa from '../../../i18n/wizard/ta.json';
import { RESUME_LANGUAGES } from '@paginor/model';

import { provideTestLanguage } from '../../i18n/app-language.fake';
import { APP_LANGUAGES } from '../../i18n/languages';
import { PageStack } from '../../navigation/page-stack';
import { FakePageStack } from '../../navigation/page-stack.fake';
import { IonicOverlays } from '../../platform/ionic-overlays/ionic-overlays';
import { FakeIonicOverlays } from '../../platform/ionic-overlays/ionic-overlays.fake';
import { suggestedText } from '@paginor/model';

import { ResumeWizard, resumeLanguageOf } from './resume-wizard';
import { STEP_KEYS, STEP_NAMES } from './step-names';

/**
 * Builds a fresh wizard in the given app language and returns it with the fake overlays that
 * record its toasts.
 */
function wizardIn(language: string) {
  const overlays = new FakeIonicOverlays();
  TestBed.configureTestingModule({
    providers: [
      provideTestLanguage({ hi: {}, ta: {}, 'wizard/hi': wizardHi, 'wizard/ta': wizardTa }),
      ResumeWizard,
      { provide: IonicOverlays, useValue: overlays },
      { provide: PageStack, useValue: new FakePageStack() },
    ],
  });
  // Has to come before the wizard is injected, because a new resume takes its language from the
  // active one when it is created.
  TestBed.inject(TranslocoService).setActiveLang(language);
  return { wizard: TestBed.inject(ResumeWizard), overlays };
}

describe('the wizard in the app language', () => {
  // Each app language writes resumes in itself where resumes are written in it, else in English.
  const spoken: readonly string[] = RESUME_LANGUAGES;
  // Pairs each app language with the resume language expected for it: a code found in
  // RESUME_LANGUAGES stays itself, another becomes 'en'.
  it.each(APP_LANGUAGES.map(({ code }) => [code, spoken.includes(code) ? code : 'en']))(
    'writes a new resume of a %s app in %s',
    (app, resume) => {
      const { wizard } = wizardIn(app);
      expect(wizard.f.resumeLanguage.value).toBe(resume);
    },
  );

  it('offers English headings for a resume in another language only, off until chosen', () => {
    const { wizard } = wizardIn('hi');
    // The control starts with the text 'false', but holds the boolean true once the headings are
    // chosen, as the check below shows.
    expect([wizard.offersEnglishHeadings(), wizard.f.englishHeadings.value]).toEqual([
      true,
      'false',
    ]);
    wizard.chooseEnglishHeadings(true);
    expect(wizard.createResume.getRawValue().englishHeadings).toBe(true);
    // With the resume itself in English there is nothing left to offer.
    wizard.f.resumeLanguage.setValue('en');
    expect(wizard.offersEnglishHeadings()).toBe(false);
  });

  it('fills the suggested objective and declaration in the resume language, and follows it; own text stays', () => {
    const { wizard } = wizardIn('ta');
    expect(wizard.f.declaration.value).toBe(suggestedText('declaration', 'ta'));
    expect(wizard.f.carrierObjective.value).toBe(suggestedText('carrierObjective', 'ta'));
    // One field gets a suggestion of a named kind, the other a text that is no suggestion. After
    // the change from Tamil to Hindi the first must be the same kind in Hindi, and the second must
    // be untouched.
    wizard.f.declaration.setValue(suggestedText('declaration', 'ta', 'fresher'));
    wizard.f.carrierObjective.setValue('To teach mathematics to young children.');

    wizard.f.resumeLanguage.setValue('hi');
    expect(wizard.f.declaration.value).toBe(suggestedText('declaration', 'hi', 'fresher'));
    expect(wizard.f.carrierObjective.value).toBe('To teach mathematics to young children.');
  });

  it('writes in English where resumes lack the app language', () => {
    // 'xx' stands for any code that resumes are not written in.
    expect(resumeLanguageOf('xx')).toBe('en');
  });

  it.each([
    ['en', 'Please fill all mandatory fields'],
    ['hi', 'कृपया सभी ज़रूरी जानकारी भरें'],
    ['ta', 'கட்டாயமான எல்லா விவரங்களையும் நிரப்புங்கள்'],
  ])('says in %s that mandatory fields are missing', async (language, message) => {
    const { wizard, overlays } = wizardIn(language);
    // The form is sent just as it was created, with mandatory fields still empty.
    await wizard.postCreateResumeForm();
    // Comparing the whole list also proves that no second toast was shown.
    expect(overlays.toasts.map((shown) => shown.message)).toEqual([message]);
  });

  it('names the steps in English as the footer buttons always did', () => {
    // Compares names and order, so moving a step in one table only would fail here.
    expect(STEP_KEYS.map((step) => wizardEn.steps[step].name)).toEqual([...STEP_NAMES]);
  });
});
