/*
 * Walks the app in a browser from screen to screen and checks each stop for serious accessibility
 * violations and for buttons too small to tap. The tests share one set of remote parties, started
 * before the first test and stopped after the last. Where a test depends on the configuration, it
 * writes it before loading the page, because it decides which screen or dialog appears. Before a
 * check the test waits for something that proves the screen has arrived, since a half-drawn or
 * fading one would give misleading results.
 */
import { expect, test, type Page } from '@playwright/test';

import { seriousViolations, settle } from './support/axe';
import { STEP_NAMES } from '../app/src/app/screens/wizard/step-names';
import { currentStep, field, footerButton, openWizard, pressBack } from './support/app-screens';
import { RemoteParties } from './support/servers';

const parties = new RemoteParties();

test.beforeAll(async () => {
  await parties.start();
});

test.afterAll(async () => {
  await parties.stop();
});

/**
 * The buttons shown that are smaller than a fingertip (44 px) either way. Ionic's own dialog
 * buttons (40 px high) are left out: enlarging them moved them under the pointer mid-animation.
 */
function smallButtons(page: Page): Promise<string[]> {
  // The callback runs inside the page and can hand back only plain data, hence strings rather than
  // elements. The query does not enter shadow roots, so an `ion-button` is measured by its outer
  // element. A button without width is not shown and is skipped; one of 120 by 40 comes back as
  // its text followed by `120x40`.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-button, ion-back-button, button'))
      .map((button) => ({ button, box: button.getBoundingClientRect() }))
      .filter(({ button }) => button.closest('ion-alert') === null)
      .filter(({ box }) => box.width > 0 && (box.width < 44 || box.height < 44))
      .map(({ button, box }) => `${button.textContent?.trim()} ${box.width}x${box.height}`),
  );
}

async function expectAccessible(page: Page, what: string): Promise<void> {
  // Settling comes first so that both checks look at a screen at rest. Soft expectations record a
  // failure and let the test go on, so one run also reports the screens after a failing one;
  // `what` tells them apart.
  await settle(page);
  expect.soft(await seriousViolations(page), what).toEqual([]);
  expect.soft(await smallButtons(page), what).toEqual([]);
}

test('home, its exit dialog and the update dialog', async ({ page }) => {
  // The high version makes the app offer an update. Flag 1 lets the home screen open, where 0 in
  // the next test leads to the maintenance screen.
  parties.config.write({ flag: 1, version: '9.9.9' });
  await page.goto('/');
  await expect(page.locator('ion-alert .alert-title')).toHaveText('New Update Available');
  await expectAccessible(page, 'the update dialog');
  await page.locator('ion-alert button', { hasText: 'Cancel' }).click();
  // The dialog has to be gone first, or the check of the home screen would take it in as well.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expectAccessible(page, 'the home screen');
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('button', { name: 'Privacy policy' })).toBeVisible();
  await expectAccessible(page, "the home screen's menu");
  await page.keyboard.press('Escape');
  // With the menu closed, Back meets the bare home screen and asks about leaving.
  await expect(page.locator('page-home .menu')).toHaveCount(0);
  await pressBack(page);
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Confirm Exit');
  await expectAccessible(page, 'the exit dialog');
});

test('the maintenance screen', async ({ page }) => {
  parties.config.write({ flag: 0 });
  await page.goto('/');
  await expect(page.locator('page-maintenance')).toBeVisible();
  await expectAccessible(page, 'the maintenance screen');
});

test('every wizard step, before and after the marks', async ({ page }) => {
  parties.config.write({});
  await page.goto('/');
  const wizard = await openWizard(page);
  // The footer's buttons show digits; each says which step it opens.
  for (const [index, name] of STEP_NAMES.entries()) {
    // Ionic hands the name to the button inside its element.
    await expect(footerButton(wizard, index + 1).locator('button')).toHaveAccessibleName(
      `Step ${index + 1}: ${name}`,
    );
  }
  // The unmarked pass must come first: pressing "Create Cv" on the empty form is what sets the
  // marks, and nothing in this test takes them off again.
  for (const marked of [false, true]) {
    if (marked) {
      await wizard.getByText('Create Cv', { exact: true }).click();
      await expect(page.locator('ion-toast')).toHaveCount(1);
      // Ionic fades the toast in from its shadow root, where the settling above does not look.
      await page.waitForFunction(() => {
        // The chain gives undefined while there is no toast or shadow root, and null when the root
        // holds no wrapper yet; both mean "not ready", so the wait goes on until the opacity reads
        // 1.
        const wrapper = document
          .querySelector('ion-toast')
          ?.shadowRoot?.querySelector('.toast-wrapper');
        return (
          wrapper !== null && wrapper !== undefined && getComputedStyle(wrapper).opacity === '1'
        );
      });
      await expectAccessible(page, 'the mandatory-fields toast');
      // A toast fading out mid-check would be measured against a half-transparent background.
      await expect(page.locator('ion-toast')).toHaveCount(0);
    }
    for (let step = 1; step <= 6; step++) {
      // The footer works from any step, so the marked pass can begin at step 1 again although the
      // first pass ended on step 6.
      await footerButton(wizard, step).click();
      await expect(currentStep(wizard)).toBeVisible();
      await expectAccessible(page, `step ${step}${marked ? ', marked' : ''}`);
    }
  }
});

test('the arrange screen, with a section of its own', async ({ page }) => {
  await page.goto('/');
  await openWizard(page);
  await footerButton(page.locator('page-wizard'), 6).click();
  await page.getByText('Arrange sections', { exact: true }).click();
  const screen = page.locator('page-arrange-sections');
  await expect(screen.locator('ion-title')).toHaveText('Arrange sections');
  await expectAccessible(page, 'the arrange screen');
  await screen.getByText('Add a section', { exact: true }).click();
  await expectAccessible(page, 'the kinds of section');
  await screen.getByRole('button', { name: 'Languages' }).click();
  // Waits for the new section, as the check would otherwise look at the screen before it has
  // grown.
  await expect(screen.locator('section.own-section')).toHaveCount(1);
  await expectAccessible(page, 'the arrange screen with a section of languages');
});

test('the saved resumes, empty', async ({ page }) => {
  parties.config.write({});
  await page.goto('/');
  await page.locator('page-home .card').nth(1).click();
  await expect(page.locator('page-saved-pdfs ion-title')).toBeVisible();
  await expectAccessible(page, 'the saved resumes');
});

/** Types a complete record into the wizard and opens the template grid with it. */
async function openGrid(page: Page): Promise<void> {
  parties.config.write({});
  await page.goto('/');
  await page.locator('page-home .card').first().click();
  const wizard = page.locator('page-wizard');
  const step = () => currentStep(wizard);
  await field(step(), 'First Name:').fill('Tolven');
  await field(step(), 'Last Name:').fill('Vardek');
  await field(step(), 'Mobile:').fill('9876543210');
  await footerButton(wizard, 2).click();
  await field(step(), 'Local Address:').fill('Velmora complex, Rajkot');
  await step().locator('ion-checkbox').click();
  await footerButton(wizard, 3).click();
  await field(step(), 'Course:').fill('MBA');
  await field(step(), 'Institute:').fill('Harrowmere College');
  await footerButton(wizard, 6).click();
  await field(step(), 'Place:').fill('Rajkot');
  // The fields filled above are enough for this press to lead to the grid; on an untouched form it
  // brings up the mandatory-fields toast instead.
  await wizard.getByText('Create Cv', { exact: true }).click();
}

test('the template grid, the download dialog and the saved resumes with one', async ({ page }) => {
  await openGrid(page);
  const cards = page.locator('page-templates ion-card');
  await expect(cards).not.toHaveCount(0);
  // A picture still loading would be checked as an empty box; `complete` turns true once the
  // browser has finished with it.
  await expect(page.locator('page-templates img').first()).toHaveJSProperty('complete', true);
  await expectAccessible(page, 'the template grid');

  await cards.first().click();
  await expect(page.locator('ion-alert')).toContainText('Download Succeed');
  await expectAccessible(page, 'the download dialog');
  await page.locator('ion-alert button', { hasText: 'View' }).click();
  // The next press is on a card of the home screen, which an open dialog would cover.
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await page.locator('page-home .card').nth(1).click();
  await expect(page.locator('page-saved-pdfs .entry')).toHaveCount(1);
  // The line naming the PDF's resume arrives last; the page's entrance has begun by then.
  await expect(page.locator('page-saved-pdfs .entry-origin')).toBeVisible();
  await expect(page.locator('page-saved-pdfs')).not.toHaveClass(/ion-page-invisible/);
  await expectAccessible(page, 'the saved resumes with one');
});

test('the template grid with its own pictures, and the preview screen', async ({ page }) => {
  await openGrid(page);
  const cards = page.locator('page-templates ion-card');
  await expect(cards).not.toHaveCount(0);
  // `count()` reads the number once and does not wait, so the check for at least one card has to
  // stand before it. The line then waits until there are as many page counts as cards, so no card
  // is still without one.
  await expect(page.locator('page-templates .page-count')).toHaveCount(await cards.count());
  await expectAccessible(page, 'the template grid with its own pictures');
  await page.locator('page-templates').getByRole('button', { name: 'Preview' }).first().click();
  await expect(page.locator('page-preview img.page').first()).toHaveJSProperty('complete', true);
  await expectAccessible(page, 'the preview screen');
});
