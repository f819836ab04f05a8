/*
 * Checks the app's language on a phone set to Hindi: the first start, the switch to English that
 * outlasts a restart, which text files are fetched when, and the wizard and grid in Hindi. Many
 * elements are found by their Hindi names, so a screen in the wrong language fails at the lookup,
 * before any explicit check. withDevanagariFont serves the screenshots alone, while
 * expectAccessible lets a settled screen be judged and goes on after a failure, so that one run
 * reports on every screen it visits.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { APP_LANGUAGES } from '../app/src/app/i18n/languages';
import { seriousViolations, settle } from './support/axe';
import { currentStep, field, footerButton } from './support/app-screens';
import { screenshotsDir } from './support/screenshots';
import { useRemoteParties } from './support/servers';

const screenshots = screenshotsDir();

useRemoteParties();

// A phone set to Hindi: the browser reports hi-IN as its language.
test.use({ locale: 'hi-IN' });

/**
 * Looks for the card pictures and not for a text, so it works in either language.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('page-home .card img')).toHaveCount(4);
}

/** The wizard from the first card, with its Hindi title. */
async function openHindiWizard(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'रिज़्यूमे बनाएँ', exact: true }).click();
  const wizard = page.locator('page-wizard');
  await expect(wizard.locator('ion-title')).toHaveText('रिज़्यूमे बनाएँ');
  return wizard;
}

/**
 * The machine's Chromium has no Devanagari font; for the pictures only, the page gets the Noto
 * font the card pictures are drawn with. What the tests check they read from the DOM.
 */
async function withDevanagariFont(page: Page): Promise<void> {
  // The font is embedded in the style as base64, so the page needs no address to load it from.
  const font = readFileSync(
    require.resolve('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf'),
  ).toString('base64');
  // The range covers the Devanagari block and the two zero-width joiners, so Latin letters and
  // digits go on to Roboto, next in the list. The Ionic variable and the plain rule are both set,
  // because Ionic's components take their font from the variable.
  await page.addStyleTag({
    content: `@font-face { font-family: 'Devanagari for pictures'; unicode-range: U+0900-097F, U+200C-200D;
        src: url(data:font/ttf;base64,${font}); }
      :root { --ion-font-family: 'Devanagari for pictures', Roboto, sans-serif; }
      html, body { font-family: 'Devanagari for pictures', Roboto, sans-serif; }`,
  });
  // A screenshot taken before the font is ready would still show the boxes.
  await page.evaluate(() => document.fonts.ready);
}

async function expectAccessible(page: Page, what: string): Promise<void> {
  await settle(page);
  // A soft check records its failure and lets the test go on. The second argument names the screen
  // in the report, which matters since one test calls this many times.
  expect.soft(await seriousViolations(page), what).toEqual([]);
}

test('a Hindi phone starts in Hindi; English from the title bar gives the English texts and is kept', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  const cards = page.locator('page-home .card img');
  await expect(cards.first()).toHaveAttribute('src', 'assets/imgs/hi/card1-1000w.webp');
  await expect(cards.first()).toHaveAttribute('alt', 'रिज़्यूमे बनाएँ');
  // The Pixel 7's 2.6× screen takes the whole width.
  expect(await cards.first().evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(
    /assets\/imgs\/hi\/card1-1000w\.webp$/,
  );

  await page.getByRole('button', { name: 'भाषा', exact: true }).click();
  const choices = page.locator('#home-languages button');
  // The choices follow the order of the app's own language list. The next lines rely on it: the
  // first is English and the second, marked as current, is Hindi.
  await expect(choices).toHaveText(APP_LANGUAGES.map((language) => language.name));
  await expect(choices.nth(1)).toHaveAttribute('aria-current', 'true');
  await choices.first().click();

  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // Choosing also closes the list; no further tap is needed.
  await expect(page.locator('#home-languages')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Language', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'More options', exact: true })).toBeVisible();
  // The English pictures lie directly in the picture folder, the Hindi ones in its "hi" folder, so
  // the address shows which set is in use.
  await expect(cards.first()).toHaveAttribute('src', 'assets/imgs/card1-1000w.webp');
  await expect(cards.nth(1)).toHaveAttribute('alt', 'View saved resumes');

  // The choice outlives the run: a new start stays English on this Hindi phone.
  await page.evaluate(() => sessionStorage.clear());
  // Together with the emptied session storage this stands for a new run: the choice has to come
  // from a store that outlives the session.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.locator('page-home .card').first().click();
  await expect(page.locator('page-wizard ion-title')).toHaveText('Create CV');
  await expect(page.getByText('Add Basic Details', { exact: true })).toBeVisible();
});

test('each screen fetches only its own texts, the wizard those of the screens it leads to', async ({
  page,
}) => {
  // Repeats are kept, so a file fetched twice would appear twice and break the exact lists below.
  const fetched: string[] = [];
  // Attached before the page opens, or the first requests would be missed. An address such as
  // /assets/i18n/home/hi.json is noted as "home/hi.json".
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/assets/i18n/')) {
      fetched.push(path.slice('/assets/i18n/'.length));
    }
  });
  await openHome(page);
  // Hindi; English, for whatever Hindi might lack, came with the start's code. While the person
  // reads home, the texts of the screens its first card opens come ahead.
  await expect
    .poll(() => [...fetched].sort())
    .toEqual([
      'hi.json',
      'home/hi.json',
      'my-resumes/en.json',
      'my-resumes/hi.json',
      'wizard/en.json',
      'wizard/hi.json',
    ]);
  // Emptied in place, because the listener goes on pushing into this same array. The poll above
  // has already seen all six files, so none of them can slip into the wizard's list. Both polls
  // compare sorted copies, as the requests may go out in any order.
  fetched.length = 0;
  await openHindiWizard(page);
  // While the person types, the grid's and the preview's texts come ahead with their code.
  await expect
    .poll(() => [...fetched].sort())
    .toEqual(['preview/en.json', 'preview/hi.json', 'templates/en.json', 'templates/hi.json']);
});

test('the wizard in Hindi: its steps, a new resume in Hindi and the mandatory-fields toast', async ({
  page,
}) => {
  await openHome(page);
  await withDevanagariFont(page);
  await page.screenshot({ path: `${screenshots}home-hi.png`, animations: 'disabled' });
  const wizard = await openHindiWizard(page);
  // A screen can have a translated title and untranslated steps, so the step's label is checked
  // separately.
  await expect(currentStep(wizard).locator('.step-label')).toHaveText('बुनियादी जानकारी जोड़ें');
  // A new resume is written in the app's language.
  await expect
    .poll(() =>
      wizard
        .locator('ion-select.resume-language')
        .evaluate((select) => (select as unknown as { value: string }).value),
    )
    .toBe('hi');
  await expect(footerButton(wizard, 2).locator('button')).toHaveAccessibleName(
    'चरण 2: निजी जानकारी',
  );

  // The birth-date picker names the months in Hindi.
  await footerButton(wizard, 2).click();
  await currentStep(wizard).getByRole('button', { name: 'तारीख चुनें' }).click();
  // The month need not be scrolled into view, so being in the page is enough.
  await expect(page.locator('ion-datetime').getByText('सितंबर').first()).toBeAttached();
  await page.locator('ion-datetime').getByText('रद्द करें').first().click();
  // Ionic leaves the dismissed picker in the page and marks it with this class, so a count of 0
  // would not be reached. The footer may be used once the picker is out of the way.
  await expect(page.locator('ion-modal.birth-date-modal')).toHaveClass(/overlay-hidden/);
  await footerButton(wizard, 1).click();

  // Nothing has been typed, so the mandatory fields of step 1 are empty and the grid does not
  // open.
  await wizard.getByText('रिज़्यूमे तैयार करें', { exact: true }).click();
  await expect(page.getByText('कृपया सभी ज़रूरी जानकारी भरें', { exact: true })).toBeVisible();
  await expect(currentStep(wizard).locator('ion-item.is-invalid').first()).toContainText('ज़रूरी है');
  // The step's button carries the fault in its spoken name too, so a person who cannot see the
  // colour learns which step to go back to.
  await expect(footerButton(wizard, 1).locator('button')).toHaveAccessibleName(
    'चरण 1: बुनियादी जानकारी, इसमें गलतियाँ हैं',
  );
  await withDevanagariFont(page);
  await page.screenshot({ path: `${screenshots}wizard-step-1-hi.png`, animations: 'disabled' });
});

test('axe finds nothing serious in Hindi: home, its language choice, every wizard step and the grid', async ({
  page,
}) => {
  await openHome(page);
  await expectAccessible(page, 'the home screen in Hindi');
  await page.getByRole('button', { name: 'भाषा', exact: true }).click();
  await expectAccessible(page, 'the language choice');
  // Closes the language choice, which would otherwise stay open over the card that is pressed
  // next.
  await page.keyboard.press('Escape');

  const wizard = await openHindiWizard(page);
  // The footer allows a visit to every step while the fields are still empty, so all six are
  // checked before anything is typed.
  for (let step = 1; step <= 6; step++) {
    await footerButton(wizard, step).click();
    await expect(currentStep(wizard)).toBeVisible();
    await expectAccessible(page, `step ${step} in Hindi`);
  }

  // What a valid record needs, typed under the Hindi labels.
  const step = (): Locator => currentStep(wizard);
  await footerButton(wizard, 1).click();
  // step() is a function so that it looks up the step in front anew after each move in the footer;
  // a locator is cheap to build again.
  await field(step(), 'पहला नाम:').fill('Tolven');
  await field(step(), 'उपनाम:').fill('Vardek');
  await field(step(), 'मोबाइल:').fill('9876543210');
  await footerButton(wizard, 3).click();
  await field(step(), 'कोर्स:').fill('MBA');
  await field(step(), 'संस्थान:').fill('Harrowmere College');
  await footerButton(wizard, 6).click();
  await field(step(), 'स्थान:').fill('Rajkot');
  // Step 2 comes last here, which the footer allows; the record is judged as a whole when the
  // create button is pressed.
  await footerButton(wizard, 2).click();
  await field(step(), 'स्थानीय पता:').fill('Velmora complex, Rajkot');
  // With this box ticked no permanent address has to be typed, and the grid still opens.
  await step().locator('ion-checkbox').click();
  await wizard.getByText('रिज़्यूमे तैयार करें', { exact: true }).click();

  const grid = page.locator('page-templates');
  await expect(grid.locator('ion-title')).toHaveText('टेम्पलेट चुनें');
  // Waits for a card, so that the accessibility check does not judge an empty grid.
  await expect(grid.locator('ion-card').first()).toBeVisible();
  // Ionic hands the name to the button inside its element.
  await expect(grid.locator('.preview-button button').first()).toHaveAccessibleName('प्रीव्यू');
  await expectAccessible(page, 'the template grid in Hindi');
  await withDevanagariFont(page);
  await page.screenshot({ path: `${screenshots}templates-hi.png`, animations: 'disabled' });
});
