/*
 * Checks the home screen in a browser: its pictures, the order in which the keyboard reaches its
 * buttons, and what a back press does there. The tests start through openHome, and those that
 * raise the exit question go through exitDialog, which hands the dialog back once it can be acted
 * on. A back press has two meanings that the tests keep apart: on a page above home it goes one
 * page back, and on home it asks before leaving.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { pressBack } from './support/app-screens';
import { screenshotsDir } from './support/screenshots';
import { useRemoteParties } from './support/servers';

const screenshots = screenshotsDir();

// The default configuration keeps the app out of maintenance and asks for no update, so the
// home screen is all there is.
useRemoteParties();

/** The exit dialog, once it has finished appearing (its flag is set only then). */
async function exitDialog(page: Page): Promise<Locator> {
  const dialog = page.locator('ion-alert');
  await expect(dialog).toHaveCount(1);
  await expect(dialog.locator('.alert-title')).toHaveText('Confirm Exit');
  // Acting on the dialog while it is still moving could miss it. A wrapper without animations
  // counts as finished, since every() is true for an empty list; a dialog that has no wrapper yet
  // does not.
  await page.waitForFunction(() => {
    const wrapper = document.querySelector('ion-alert .alert-wrapper');
    return (
      wrapper !== null && wrapper.getAnimations().every(({ playState }) => playState === 'finished')
    );
  });
  return dialog;
}

/**
 * Waits for the four picture elements, not for their files; the first test checks the loading
 * itself.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('page-home .card img')).toHaveCount(4);
}

test('the home screen shows the banner and four loaded cards, and fits a phone', async ({
  page,
}) => {
  await openHome(page);
  const pictures = page.locator('page-home ion-header img, page-home .card img');
  // One banner and four cards.
  await expect(pictures).toHaveCount(5);
  for (const picture of await pictures.all()) {
    await expect(picture).toBeVisible();
    // A picture whose file is missing still has an element on the page, but its natural width is
    // 0.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  const lastCard = await page.locator('page-home .card img').last().boundingBox();
  // Top edge plus height gives the bottom edge of the last card, which has to lie within 844
  // pixels. Without a box the sum is Infinity, so a missing card fails instead of passing as 0.
  expect((lastCard?.y ?? Infinity) + (lastCard?.height ?? 0)).toBeLessThanOrEqual(844);
  await expect(page.locator('page-home ion-back-button')).toHaveCount(0);
  await page.screenshot({ path: `${screenshots}home.png`, animations: 'disabled' });
});

test('a back press asks before leaving; back again changes nothing; "No" closes it', async ({
  page,
}) => {
  await openHome(page);
  await pressBack(page);
  const dialog = await exitDialog(page);
  await expect(dialog.locator('.alert-message')).toHaveText('Do You Want Exit App?');
  await expect(dialog.locator('button')).toHaveText(['No', 'Yes']);

  await pressBack(page);
  // A count of one shows that the second press neither stacked another dialog nor closed the
  // first.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Asked once more, to show that "No" leaves the back press working as before.
  await pressBack(page);
  await exitDialog(page);
});

test('a tap outside the exit dialog closes it, and the next back press asks again', async ({
  page,
}) => {
  await openHome(page);
  await pressBack(page);
  await exitDialog(page);
  // A point near the left edge and far down, beside the dialog, so the tap meets the backdrop.
  await page.mouse.click(20, 820);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('page-home')).toBeVisible();

  await pressBack(page);
  await exitDialog(page);
});

test('the create card opens the wizard with a back arrow; back returns home', async ({ page }) => {
  await openHome(page);
  await page.locator('page-home .card').first().click();
  const wizardBar = page.locator('page-wizard ion-header ion-toolbar').first();
  await expect(wizardBar).toBeVisible();
  await expect(page.locator('page-wizard ion-back-button')).toBeVisible();

  await pressBack(page);
  // The wizard has to be gone from the page, not just covered by home.
  await expect(page.locator('page-wizard')).toHaveCount(0);
  await expect(page.locator('page-home .card').first()).toBeVisible();
  // The press was used up by leaving the wizard and must not raise the exit question as well.
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The arrow of the title bar goes back the same way.
  await page.locator('page-home .card').first().click();
  await page.locator('page-wizard ion-back-button').click();
  await expect(page.locator('page-wizard')).toHaveCount(0);
  await expect(page.locator('page-home .card').first()).toBeVisible();
});

test('Tab reaches the four cards as buttons named by their pictures; Enter opens one', async ({
  page,
}) => {
  await openHome(page);
  // The title bar's language choice and menu come first, then the cards in reading order.
  const names = [
    'Language',
    'More options',
    'Create a resume',
    'View saved resumes',
    'Share the app',
    'Rate the app',
  ];
  // Each round presses Tab once, so the list has to name every stop in its exact order; a new
  // button in the title bar needs an entry here.
  for (const name of names) {
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name, exact: true })).toBeFocused();
  }
  // Focus rests on "Rate the app"; three steps back pass "Share the app" and "View saved resumes"
  // and end on "Create a resume", which Enter then opens.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.locator('page-wizard ion-title')).toHaveText('Create CV');
});

test("the browser's back button is the app's back: one page back, then the exit question", async ({
  page,
}) => {
  await openHome(page);
  await page.locator('page-home .card').first().click();
  await expect(page.locator('page-wizard ion-title')).toHaveText('Create CV');

  await page.goBack();
  await expect(page.locator('page-wizard')).toHaveCount(0);
  await expect(page.locator('page-home .card').first()).toBeVisible();

  // On home there is no page of the app left to go back to, so the same browser button has to
  // bring the question instead of leaving the app.
  await page.goBack();
  const dialog = await exitDialog(page);
  await dialog.getByText('No', { exact: true }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('page-home')).toBeVisible();
});
