import { expect, test, type Locator, type Page } from '@playwright/test';

import { screenshotsDir } from './support/screenshots';

const screenshots = screenshotsDir();

/** The wizard opened from the home screen's first card. */
async function openWizard(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.locator('page-home .card').first().click();
  const wizard = page.locator('page-create-resume');
  await expect(wizard.locator('ion-title')).toHaveText('Create CV');
  return wizard;
}

const row = (scope: Locator, label: string): Locator =>
  scope.locator('ion-item', { hasText: label }).first();

const field = (scope: Locator, label: string): Locator =>
  row(scope, label).locator('input, textarea').first();

const footerButton = (wizard: Locator, digit: number): Locator =>
  wizard.locator('ion-footer ion-button').nth(digit - 1);

const currentStep = (wizard: Locator): Locator => wizard.locator('.wizard-step.is-current');

test.describe('the resume wizard', () => {
  test('opens on step 1 with the defaults, and "Next" moves on', async ({ page }) => {
    const wizard = await openWizard(page);
    await expect(currentStep(wizard).locator('.step-label')).toHaveText('Add Basic Details');
    await expect(footerButton(wizard, 1)).toHaveClass(/ion-color-greencolor/);
    await expect(footerButton(wizard, 2)).toHaveClass(/ion-color-navcolor/);
    for (const label of ['First Name:', 'Last Name:', 'Mobile:', 'Email:']) {
      await expect(field(currentStep(wizard), label)).toHaveValue('');
    }
    await expect(field(currentStep(wizard), 'First Name:')).toHaveAttribute('maxlength', '20');
    await expect(field(currentStep(wizard), 'Mobile:')).toHaveAttribute('type', 'tel');
    await page.screenshot({ path: `${screenshots}wizard-step-1.png`, animations: 'disabled' });

    await currentStep(wizard).getByText('Next', { exact: true }).click();
    const step2 = currentStep(wizard);
    await expect(step2.locator('.step-label')).toHaveText('Add Personal Details');
    await expect(footerButton(wizard, 2)).toHaveClass(/ion-color-greencolor/);
    await expect(footerButton(wizard, 1)).toHaveClass(/ion-color-navcolor/);
    await expect(step2.locator('ion-radio[value="Male"]')).toHaveClass(/radio-checked/);
    await expect(step2.locator('ion-radio[value="FeMale"]')).not.toHaveClass(/radio-checked/);
    await expect(step2.locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    await expect(step2.locator('ion-select')).toHaveJSProperty('value', 'Single');
    await expect(field(step2, 'Nationality:')).toHaveValue('Indian');
    await expect(field(step2, 'Language Known:')).toHaveValue('English, Hindi, Gujarati');
    await expect(field(step2, 'Birthdate:')).toHaveValue(/^\d{2}\/09\/2000$/);
    const skills = step2.locator('app-entry-block');
    await expect(skills).toHaveCount(1);
    await expect(skills.locator('.entry-title')).toHaveText('#1 Skill Details');
    await expect(skills.getByText('Remove')).toHaveCount(0);
    await step2.locator('.step-header').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${screenshots}wizard-step-2.png`, animations: 'disabled' });

    await expect(step2.locator('ion-select-option', { hasText: 'Divorce' })).toHaveJSProperty(
      'value',
      'Divorced',
    );
    await step2.locator('ion-radio[value="FeMale"]').click();
    await expect(step2.locator('ion-radio-group')).toHaveJSProperty('value', 'FeMale');
  });

  test('skill blocks are added at the end, removed by position and renumbered', async ({
    page,
  }) => {
    const wizard = await openWizard(page);
    await footerButton(wizard, 2).click();
    const step2 = currentStep(wizard);
    const blocks = step2.locator('app-entry-block');
    await step2.getByText('Add More Skill').click();
    await step2.getByText('Add More Skill').click();
    await expect(blocks.locator('.entry-title')).toHaveText([
      '#1 Skill Details',
      '#2 Skill Details',
      '#3 Skill Details',
    ]);
    await expect(blocks.getByText('Remove')).toHaveCount(3);
    for (const [index, skill] of ['Analysis', 'Typing', 'Drawing'].entries()) {
      await blocks.nth(index).locator('input').fill(skill);
    }
    await blocks.nth(1).getByText('Remove').click();
    await expect(blocks.locator('.entry-title')).toHaveText([
      '#1 Skill Details',
      '#2 Skill Details',
    ]);
    await expect(blocks.nth(1).locator('input')).toHaveValue('Drawing');
    await blocks.nth(0).getByText('Remove').click();
    await expect(blocks.locator('.entry-title')).toHaveText(['#1 Skill Details']);
    await expect(blocks.nth(0).locator('input')).toHaveValue('Drawing');
    await expect(blocks.getByText('Remove')).toHaveCount(0);
  });

  test('"Create Cv" on an empty form complains and marks, typing clears the mark', async ({
    page,
  }) => {
    const wizard = await openWizard(page);
    const firstName = row(currentStep(wizard), 'First Name:');
    await expect(firstName).not.toHaveClass(/is-invalid/);

    await wizard.getByText('Create Cv', { exact: true }).click();
    await expect(page.getByText('Please fill all mandatory fields')).toBeVisible();
    await expect(firstName).toHaveClass(/is-invalid/);
    await expect(firstName).toHaveCSS('border-bottom', '2px solid rgb(255, 0, 0)');
    await expect(row(currentStep(wizard), 'Email:')).not.toHaveClass(/is-invalid/);
    await expect(currentStep(wizard).locator('.step-label')).toHaveText('Add Basic Details');

    await field(currentStep(wizard), 'First Name:').pressSequentially('T');
    await expect(firstName).not.toHaveClass(/is-invalid/);
    await field(currentStep(wizard), 'First Name:').press('Backspace');
    await expect(firstName).toHaveClass(/is-invalid/);
  });

  test('the birth date picker offers day, month, year and writes the pick back', async ({
    page,
  }) => {
    const wizard = await openWizard(page);
    await footerButton(wizard, 2).click();
    const birthDate = field(currentStep(wizard), 'Birthdate:');
    await expect(birthDate).toHaveAttribute('placeholder', 'dd/mm/yyyy');
    await birthDate.click();
    const columns = page.locator('ion-datetime ion-picker-column');
    await expect(columns).toHaveCount(3);
    await expect(columns.nth(0).locator('ion-picker-column-option').first()).toHaveText('1');
    await expect(columns.nth(1)).toContainText('September');
    await expect(columns.nth(2)).toContainText('2000');
    await columns.nth(0).locator('ion-picker-column-option', { hasText: /^16$/ }).click();
    await page.locator('ion-datetime').getByText('Done').click();
    await expect(birthDate).toHaveValue(/^16\/09\/2000$/);
  });

  test('footer "4" opens step 4 with the experience list hidden', async ({ page }) => {
    const wizard = await openWizard(page);
    await footerButton(wizard, 4).click();
    const step4 = currentStep(wizard);
    await expect(step4.locator('.step-label')).toHaveText('Add Experience Details');
    await expect(footerButton(wizard, 4)).toHaveClass(/ion-color-greencolor/);
    await expect(step4.locator('ion-radio[value="true"]')).toHaveClass(/radio-checked/);
    await expect(step4.locator('app-entry-block')).toHaveCount(0);
    await expect(step4.getByText('Add Another Company')).toHaveCount(0);

    await step4.locator('ion-radio[value="false"]').click();
    await expect(step4.locator('app-entry-block .entry-title')).toHaveText(['#1 Company Details']);
    await expect(step4.getByText('Add Another Company')).toBeVisible();
  });

  test('the minimal valid record, submitted from step 1, opens the template screen', async ({
    page,
  }) => {
    const wizard = await openWizard(page);
    const step = (): Locator => currentStep(wizard);
    await field(step(), 'First Name:').fill('Tolven');
    await field(step(), 'Last Name:').fill('Vardek');
    await field(step(), 'Mobile:').fill('98765432101');
    await expect(field(step(), 'Mobile:')).toHaveValue('9876543210');

    await footerButton(wizard, 2).click();
    await expect(step().locator('.step-label')).toHaveText('Add Personal Details');
    await field(step(), 'Local Address:').fill('Velmora complex, Rajkot');
    await step().locator('ion-checkbox').click();
    await expect(field(step(), 'Permanent Address:')).toHaveValue('Velmora complex, Rajkot');

    await footerButton(wizard, 3).click();
    await field(step(), 'Course:').fill('MBA');
    await field(step(), 'Institute:').fill('Harrowmere College');

    await footerButton(wizard, 6).click();
    await field(step(), 'Place:').fill('Rajkot');

    await footerButton(wizard, 1).click();
    await expect(step().locator('.step-label')).toHaveText('Add Basic Details');
    await wizard.getByText('Create Cv', { exact: true }).click();
    await expect(page.locator('page-template ion-title')).toHaveText('Select Template');
  });
});
