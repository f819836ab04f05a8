/*
 * Drives the app in a browser set to Hindi and India's time zone, and checks that its list,
 * preview, arrange, saved-PDF and maintenance screens speak Hindi. The tests that need resumes go
 * through startWithResumes, which writes a finished list into local storage and reloads, so they
 * begin at the list instead of typing a resume first. From there they walk the same way a person
 * does: home card, resume card, wizard, then the screen in question. The remote parties are shared
 * by the whole file, so the test that changes their configuration puts it back.
 */
import { expect, test, type Page } from '@playwright/test';

import { createResumeRecord } from '../model/src/index';
import { field, footerButton, waitForStoredConfiguration } from './support/app-screens';
import { seriousViolations, settle } from './support/axe';
import { screenshotsDir } from './support/screenshots';
import { useRemoteParties } from './support/servers';
import { TEMPLATES } from '../server/src/templates/catalogue';

const screenshots = screenshotsDir();

// A phone in India set to Hindi: the app follows its language from the first start.
test.use({ locale: 'hi-IN', timezoneId: 'Asia/Kolkata' });

const parties = useRemoteParties();

/** Starts the app with two kept resumes, the newer one with a PDF made from it. */
async function startWithResumes(page: Page): Promise<void> {
  // The blank record supplies the fields that are not named below and the shape of an education
  // entry, so a new field of the model needs no change here.
  const empty = createResumeRecord();
  const record = {
    ...empty,
    firstName: 'Ishaan',
    lastName: 'Velankar',
    mobile: '9876543210',
    localAddress: 'Velmora complex, Rajkot',
    sameAsLocalAddress: true,
    permanentAddress: 'Velmora complex, Rajkot',
    educations: [{ ...empty.educations[0], course: 'BCom', institute: 'Quillon Institute' }],
    place: 'Rajkot',
  };
  // Local storage belongs to an origin, so the app's page has to be open before the list can be
  // written.
  await page.goto('/');
  // The function runs inside the browser and cannot see this file's variables, so the list travels
  // as its argument. Both entries share one record; their names, times and PDF counts are what
  // tell them apart on screen.
  await page.evaluate(
    (resumes) => localStorage.setItem('CapacitorStorage.resumes', JSON.stringify(resumes)),
    {
      version: 1,
      resumes: [
        {
          id: 'kept-1',
          name: 'शिक्षक',
          isNameChosen: true,
          changedAt: '2026-12-25T14:43:00.000Z',
          pdfCount: 1,
          record,
          photoFile: null,
        },
        {
          id: 'kept-2',
          name: 'Accounts',
          isNameChosen: true,
          changedAt: '2026-11-03T06:05:00.000Z',
          pdfCount: 0,
          record,
          photoFile: null,
        },
      ],
      unread: [],
    },
  );
  // The app has already started once without these resumes; the reload makes it start again with
  // the list in place.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
}

// The machine's Chromium has no Devanagari font: the screenshots show boxes, so the texts are
// read from the page itself.
test('My Resumes speaks Hindi, with the saved times in Hindi, and passes axe', async ({ page }) => {
  await startWithResumes(page);
  await page.locator('page-home .card').first().click();
  const screen = page.locator('page-my-resumes');
  await expect(screen.locator('ion-title')).toHaveText('मेरे रिज़्यूमे');
  await expect(screen.locator('.top-actions ion-button')).toHaveText([
    'नया रिज़्यूमे',
    'रिज़्यूमे फ़ाइल इम्पोर्ट करें',
    'PDF खोलें',
  ]);
  // Names given by the person are not translated: "Accounts" stays as it was stored, above it the
  // entry with the later change.
  await expect(screen.locator('.resume-name')).toHaveText(['शिक्षक', 'Accounts']);
  // In the phone's time zone, and on Hindi's 12-hour clock.
  await expect(screen.locator('.facts')).toHaveText([
    'आख़िरी बदलाव 25/12/2026, 08:13 pm · 1 PDF',
    'आख़िरी बदलाव 03/11/2026, 11:35 am · अभी कोई PDF नहीं',
  ]);
  // A list of texts is compared for number and order too, so an added, missing or moved button
  // fails here. Later steps pick these buttons by position and depend on that order.
  await expect(screen.locator('.resume').first().locator('.row-actions ion-button')).toHaveText([
    'बदलें',
    'कॉपी बनाएँ',
    'नाम बदलें',
    'कवर लेटर (0)',
    'एक्सपोर्ट करें',
    'Word में डाउनलोड करें',
    'हटाएँ',
  ]);
  // The file pickers are hidden; their names are for the screen reader that reaches them.
  const pickerNames = await screen
    .locator('input[type="file"]')
    .evaluateAll((pickers) => pickers.map((picker) => picker.getAttribute('aria-label')));
  expect(pickerNames).toEqual([
    'इम्पोर्ट करने के लिए रिज़्यूमे फ़ाइल',
    'खोलने के लिए PDF रिज़्यूमे',
    'वापस लाने के लिए बैकअप फ़ाइल',
  ]);
  await settle(page);
  await page.screenshot({ path: `${screenshots}my-resumes-hindi.png`, animations: 'disabled' });
  expect(await seriousViolations(page)).toEqual([]);

  // The second card is "Accounts" and the last of its buttons is the delete button, as the list of
  // texts above shows.
  await screen.locator('.resume').nth(1).locator('.row-actions ion-button').last().click();
  const question = page.locator('ion-alert');
  await expect(question.locator('.alert-title')).toHaveText('रिज़्यूमे हटाएँ');
  await expect(question).toContainText(
    '“Accounts” हटाएँ? इससे बनी PDF फ़ाइलें Paginor फ़ोल्डर में बनी रहेंगी।',
  );
  await expect(question.locator('button')).toHaveText(['रद्द करें', 'हटाएँ']);
  await question.locator('button').last().click();
  // The name that stays proves that the deletion hit the chosen entry and not its neighbour.
  await expect(screen.locator('.resume-name')).toHaveText(['शिक्षक']);
});

test('the preview screen speaks Hindi', async ({ page }) => {
  await startWithResumes(page);
  await waitForStoredConfiguration(page);
  await page.locator('page-home .card').first().click();
  // The first button of a resume is the edit button, which opens the wizard with the stored
  // record. That record is complete, so the create button leads straight to the grid.
  await page.locator('page-my-resumes .resume .row-actions ion-button').first().click();
  await page.locator('page-wizard .create-row ion-button').click();
  const grid = page.locator('page-templates');
  // Counted against the server's own catalogue, so a template added there needs no new number
  // here.
  await expect(grid.locator('ion-card')).toHaveCount(TEMPLATES.length);
  await grid.locator('.preview-button').first().click();

  const preview = page.locator('page-preview');
  await expect(preview.locator('ion-title')).toHaveText('Classic');
  // The template's name and the person's name stay in Latin letters inside the Hindi sentence. The
  // total is left open as one digit, because it depends on the layout; ten pages or more would not
  // match.
  await expect(preview.locator('img.page').first()).toHaveAttribute(
    'alt',
    /^Classic टेम्पलेट में Ishaan Velankar का रिज़्यूमे, पेज 1 \/ \d$/,
  );
  await expect(preview.getByRole('button', { name: 'ज़ूम, अभी 1×' })).toBeVisible();
  await expect(preview.locator('ion-button.download')).toHaveText('डाउनलोड करें');
  await page.screenshot({ path: `${screenshots}preview-hindi.png`, animations: 'disabled' });
});

test('the arrange screen speaks Hindi, its faults too, and passes axe', async ({ page }) => {
  await startWithResumes(page);
  await page.locator('page-home .card').first().click();
  await page.locator('page-my-resumes .resume .row-actions ion-button').first().click();
  const wizard = page.locator('page-wizard');
  // The footer jumps straight to step 6, which holds the arrange button; the steps between need
  // not be visited.
  await footerButton(wizard, 6).click();
  await wizard.locator('.arrange-button').click();

  const screen = page.locator('page-arrange-sections');
  await expect(screen.locator('ion-title')).toHaveText('सेक्शन का क्रम बदलें');
  await expect(screen.locator('.section-row ion-label').first()).toHaveText('करियर का लक्ष्य');
  await expect(screen.locator('.section-row ion-toggle').first()).toHaveAttribute(
    'aria-label',
    'करियर का लक्ष्य दिखाएँ',
  );
  await screen.locator('.add-section').click();
  await expect(screen.locator('.kinds ion-button')).toHaveText([
    'सर्टिफ़िकेट',
    'इंटर्नशिप',
    'भाषाएँ',
    'पुरस्कार',
    'स्वयंसेवा',
    'प्रकाशन',
    'अपना सेक्शन…',
  ]);
  await screen.locator('.kinds ion-button').first().click();
  const own = screen.locator('section.own-section');
  // A section added from its kind takes the title the button showed.
  await expect(own.locator('h2')).toHaveText('सर्टिफ़िकेट');
  // A bare year has no month, so "2021" brings up the fault, whose text shows the accepted form.
  await field(own, 'कब से (MM/YYYY)').fill('2021');
  await expect(own.locator('.fault')).toHaveText(['महीना और साल लिखें, जैसे 03/2021']);
  await settle(page);
  // Checked while the fault is on screen, so its colours and labels are covered as well.
  expect(await seriousViolations(page)).toEqual([]);
});

test('the saved PDFs screen speaks Hindi', async ({ page }) => {
  // No list is written first: each test gets a fresh browser context with empty storage, which
  // gives the empty state checked below.
  await page.goto('/');
  await page.locator('page-home .card').nth(1).click();
  const screen = page.locator('page-saved-pdfs');
  await expect(screen.locator('ion-title')).toHaveText('सेव किए गए PDF');
  await expect(screen.locator('ion-card-title')).toHaveText('अभी कोई PDF नहीं');
  await expect(screen.locator('.empty-create')).toHaveText('रिज़्यूमे बनाएँ');
});

test('the maintenance screen speaks Hindi', async ({ page }) => {
  // Written before the page opens, so that the app's first start already meets the flag.
  parties.config.write({ flag: 0 });
  try {
    await page.goto('/');
    await expect(page.locator('page-maintenance h2')).toHaveText(
      'ऐप में अभी सुधार का काम चल रहा है, थोड़ी देर बाद आइए!',
    );
    await page.screenshot({ path: `${screenshots}maintenance-hindi.png`, animations: 'disabled' });
  } finally {
    // Runs even when a check above throws, so the maintenance flag does not outlast this test.
    parties.config.write({});
  }
});
