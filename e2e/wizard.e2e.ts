/*
 * Drives the resume wizard in a real browser, from the home screen through its six steps to the
 * template screen, and checks what a person sees, what assistive technology is told and what is
 * kept. Each test opens the wizard itself and moves about with the footer buttons or "Next", so
 * the tests can run alone and in any order. The row table is shared by two tests, one for what is
 * drawn and one for the accessible names. Within a test the order counts: a field's message or
 * tidied value is looked for only after the field has been left, and marks on required fields
 * mostly after "Create Cv".
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { currentStep, field, footerButton, openWizard, row } from './support/app-screens';
import { screenshotsDir } from './support/screenshots';

/**
 * Worked out once when the module loads, which also creates the folder. The path ends in a
 * separator, so a file name is put straight after it.
 */
const screenshots = screenshotsDir();

/** A whole field row: its item, and the counter under it. */
const fieldRow = (scope: Locator, label: string): Locator =>
  scope.locator('app-field-row', { hasText: label }).first();

/** The wizard opened from the home screen's first card, the app started afresh. */
async function startWizard(page: Page): Promise<Locator> {
  // Playwright gives each test a browser context of its own, so storage is empty here and no
  // resume from another test can turn up.
  await page.goto('/');
  return openWizard(page);
}

/**
 * Label, star as it stands before the label, control (keyboard or text area), hint, and where
 * typing stops: none where a rule sets the limit, as a longer paste is kept and marked instead.
 */
type FieldRow = [
  string,
  '' | '*' | '* ',
  'text' | 'tel' | 'email' | 'area',
  string | null,
  number | null,
];

/**
 * One row of each kind the steps draw, as a person meets them; every row of the app's tables is
 * checked against the model's rules by the app's unit tests.
 */
const RESUME_LANGUAGE_NAMES = [
  'English',
  'हिन्दी',
  'मराठी',
  'বাংলা',
  'தமிழ்',
  'తెలుగు',
  'ಕನ್ನಡ',
  'മലയാളം',
  'ગુજરાતી',
  'ਪੰਜਾਬੀ',
  'ଓଡ଼ିଆ',
  'اردو',
];

/**
 * Grouped by step so that a test opens each step once for all its rows. The star is joined to the
 * label as it stands: '*' with 'First Name:' must read "*First Name:", while '* ' with 'Place:'
 * must read "* Place:". A null hint or limit is still checked, as the absence of one. The rows of
 * step 4 exist only while the experience list is shown, so a test that reads them has to show it
 * first.
 */
const FIELD_ROWS: { step: number; rows: FieldRow[] }[] = [
  {
    step: 1,
    rows: [
      // Required, with a typing limit of its own.
      ['First Name:', '*', 'text', 'ex: Tolven', 20],
      // Required; room for a country code and spaces, kept as ten digits.
      ['Mobile:', '*', 'tel', 'ex: 9999999999', 20],
      ['Email:', '', 'email', 'ex: tolven.vardek@example.com', 50],
    ],
  },
  {
    step: 2,
    rows: [
      ['Birthdate:', '', 'text', 'ex: 14/09/2000', null],
      // Required, its limit set by a rule.
      ['Local Address:', '*', 'area', 'ex: Velmora complex, nr big bazzar, Rajkot', null],
      ['Language Known:', '', 'text', 'ex: English, Hindi', 100],
      ['Achievements:', '', 'area', 'ex: Awards of Outstanding Performer', null],
      // A list entry's row.
      ['Skill:', '', 'text', 'Ex : Analysis skills', null],
    ],
  },
  {
    step: 3,
    rows: [['Course:', '*', 'text', 'ex: MBA', null]],
  },
  {
    step: 4,
    rows: [
      ['Role:', '', 'text', 'Ex : Area Sales Manager', null],
      ['Description:', '', 'area', 'Ex : Your Job Roles', null],
    ],
  },
  {
    step: 6,
    rows: [
      ['Career Objective:', '', 'area', null, null],
      ['Place:', '* ', 'text', 'ex: Rajkot', null],
      ['Mobile:', '', 'tel', 'ex: 9999999999', 20],
    ],
  },
];

test.describe('the resume wizard', () => {
  // Walks from step 1 to step 2 and checks the untouched state of both. Choices made on the way,
  // such as the language, come after the check of the default they change.
  test('opens on step 1 with the defaults, and "Next" moves on', async ({ page }) => {
    const wizard = await startWizard(page);
    await expect(currentStep(wizard).locator('.step-label')).toHaveText('Add Basic Details');
    // The open step's button has one colour class and the other buttons another. The same pair is
    // checked the other way round after "Next", so colours that never change would fail.
    await expect(footerButton(wizard, 1)).toHaveClass(/ion-color-greencolor/);
    await expect(footerButton(wizard, 2)).toHaveClass(/ion-color-navcolor/);
    for (const label of ['First Name:', 'Last Name:', 'Mobile:', 'Email:']) {
      await expect(field(currentStep(wizard), label)).toHaveValue('');
    }
    await expect(field(currentStep(wizard), 'First Name:')).toHaveAttribute('maxlength', '20');
    await expect(field(currentStep(wizard), 'Mobile:')).toHaveAttribute('type', 'tel');
    await page.screenshot({ path: `${screenshots}wizard-step-1.png`, animations: 'disabled' });

    // The resume's language, English at first, each offered by its own name.
    const language = currentStep(wizard).locator('ion-select.resume-language');
    // An Ionic control holds its value as a property of the element, which need not show up as an
    // attribute, so the property is what is read.
    await expect(language).toHaveJSProperty('value', 'en');
    // Given a list, toHaveText wants the same number of elements in the same order, so a
    // thirteenth language or a changed order fails here.
    await expect(language.locator('ion-select-option')).toHaveText(RESUME_LANGUAGE_NAMES);
    await language.click();
    // The popover is looked up from the page, not from the wizard, because Ionic presents overlays
    // outside the page that opened them.
    await page.locator('ion-popover ion-radio', { hasText: 'اردو' }).click();
    await expect(language).toHaveJSProperty('value', 'ur');
    // A resume in another language may have its headings in English too, for job portals.
    await expect(
      currentStep(wizard).getByText("Job portals' software reads headings in English."),
    ).toBeVisible();
    const englishHeadings = currentStep(wizard).locator('ion-checkbox.english-headings');
    await englishHeadings.click();
    await expect(englishHeadings).toHaveJSProperty('checked', true);

    await currentStep(wizard).getByText('Next', { exact: true }).click();
    const step2 = currentStep(wizard);
    await expect(step2.locator('.step-label')).toHaveText('Add Personal Details');
    await expect(footerButton(wizard, 2)).toHaveClass(/ion-color-greencolor/);
    await expect(footerButton(wizard, 1)).toHaveClass(/ion-color-navcolor/);
    // What only the person can know starts empty, with an example where there is room for one.
    await expect(step2.locator('ion-radio[value="Male"]')).not.toHaveClass(/radio-checked/);
    await expect(step2.locator('ion-radio[value="FeMale"]')).not.toHaveClass(/radio-checked/);
    await expect(step2.locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    // An empty string, not a first option chosen beforehand: the person has to make the choice.
    await expect(step2.locator('ion-select')).toHaveJSProperty('value', '');
    await expect(field(step2, 'Nationality:')).toHaveValue('');
    await expect(field(step2, 'Language Known:')).toHaveValue('');
    await expect(field(step2, 'Birthdate:')).toHaveValue('');
    const skills = step2.locator('app-entry-block');
    await expect(skills).toHaveCount(1);
    // A list starts with one blank block. While it is the only one it offers no "Remove", so the
    // list can't be emptied.
    await expect(skills.locator('.entry-title')).toHaveText('#1 Skill Details');
    await expect(skills.getByText('Remove')).toHaveCount(0);
    await step2.locator('.step-header').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${screenshots}wizard-step-2.png`, animations: 'disabled' });

    // The option's value is the English word itself.
    await expect(step2.locator('ion-select-option', { hasText: 'Divorced' })).toHaveJSProperty(
      'value',
      'Divorced',
    );
    // The value is spelt with a capital M in the app's markup. An attribute selector compares case
    // here, so "Female" would find nothing.
    await step2.locator('ion-radio[value="FeMale"]').click();
    await expect(step2.locator('ion-radio-group')).toHaveJSProperty('value', 'FeMale');
  });

  // Tells the blocks apart by what is typed in them. Titles are renumbered after a removal, so
  // they would read the same whichever block had gone.
  test('skill blocks are added at the end, removed by position and renumbered', async ({
    page,
  }) => {
    const wizard = await startWizard(page);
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
    // With more than one block each of them can be removed, the first included.
    await expect(blocks.getByText('Remove')).toHaveCount(3);
    for (const [index, skill] of ['Analysis', 'Typing', 'Drawing'].entries()) {
      await blocks.nth(index).locator('input').fill(skill);
    }
    // Takes "Typing" out of Analysis, Typing, Drawing. The second block must then hold "Drawing";
    // had the last block been dropped instead, it would still hold "Typing".
    await blocks.nth(1).getByText('Remove').click();
    await expect(blocks.locator('.entry-title')).toHaveText([
      '#1 Skill Details',
      '#2 Skill Details',
    ]);
    await expect(blocks.nth(1).locator('input')).toHaveValue('Drawing');
    // Now "Analysis" goes, so "Drawing" moves to the first place, and as the only block left it
    // loses its "Remove" again.
    await blocks.nth(0).getByText('Remove').click();
    await expect(blocks.locator('.entry-title')).toHaveText(['#1 Skill Details']);
    await expect(blocks.nth(0).locator('input')).toHaveValue('Drawing');
    await expect(blocks.getByText('Remove')).toHaveCount(0);
  });

  test('"Create Cv" on an empty form complains and marks, typing clears the mark', async ({
    page,
  }) => {
    const wizard = await startWizard(page);
    const firstName = row(currentStep(wizard), 'First Name:');
    // Checked before the button is pressed: an empty required field is no fault until the person
    // has tried to finish.
    await expect(firstName).not.toHaveClass(/is-invalid/);

    await wizard.getByText('Create Cv', { exact: true }).click();
    await expect(page.getByText('Please fill all mandatory fields')).toBeVisible();
    await expect(firstName).toHaveClass(/is-invalid/);
    // Reads the computed style, so the mark must really be drawn; the class alone would pass even
    // if no style rule matched it.
    await expect(firstName).toHaveCSS('border-bottom', '2px solid rgb(255, 0, 0)');
    // Email is just as empty but not required, so it stays unmarked.
    await expect(row(currentStep(wizard), 'Email:')).not.toHaveClass(/is-invalid/);
    await expect(currentStep(wizard).locator('.step-label')).toHaveText('Add Basic Details');

    // Sends real key presses. One letter is enough to satisfy the rule, and the mark must go
    // without leaving the field.
    await field(currentStep(wizard), 'First Name:').pressSequentially('T');
    await expect(firstName).not.toHaveClass(/is-invalid/);
    // Empties the field again. After the first "Create Cv" the mark follows the content by itself,
    // with no second press.
    await field(currentStep(wizard), 'First Name:').press('Backspace');
    await expect(firstName).toHaveClass(/is-invalid/);
  });

  test('the birth date picker offers day, month, year and writes the pick back', async ({
    page,
  }) => {
    const wizard = await startWizard(page);
    await footerButton(wizard, 2).click();
    const birthDate = field(currentStep(wizard), 'Birthdate:');
    await expect(birthDate).toHaveAttribute('placeholder', 'ex: 14/09/2000');
    await currentStep(wizard).getByRole('button', { name: 'Choose a date' }).click();
    const columns = page.locator('ion-datetime ion-picker-column');
    await expect(columns).toHaveCount(3);
    // The columns are told apart by position from here on: 0 is the day, 1 the month, 2 the year.
    await expect(columns.nth(0).locator('ion-picker-column-option').first()).toHaveText('1');
    await expect(columns.nth(1)).toContainText('September');
    await expect(columns.nth(2)).toContainText('2000');
    // Only the day is picked, so the expected 16/09/2000 also shows that the picker opened on
    // September 2000, the same month as the example in the hint.
    await columns.nth(0).locator('ion-picker-column-option', { hasText: /^16$/ }).click();
    await page.locator('ion-datetime').getByText('Done').click();
    await expect(birthDate).toHaveValue(/^16\/09\/2000$/);

    // Typed by keyboard instead: a real day is kept, anything else says how to write it.
    await expect(page.locator('ion-modal.birth-date-modal')).toHaveClass(/overlay-hidden/);
    // April has 30 days, so this has the right form but is no real date. The check runs when the
    // field is left, hence the blur.
    await birthDate.fill('31/04/2001');
    await birthDate.blur();
    await expect(currentStep(wizard).getByText('Enter a date like 14/09/2000')).toBeVisible();
    await birthDate.fill('03/02/2001');
    await birthDate.blur();
    await expect(currentStep(wizard).getByText('Enter a date like 14/09/2000')).toHaveCount(0);
    // Leaving the step and coming back shows that the typed date went into the record and not just
    // into the control.
    await footerButton(wizard, 1).click();
    await footerButton(wizard, 2).click();
    await expect(birthDate).toHaveValue('03/02/2001');
  });

  test('a job runs from a month picked or typed to one picked, or to "Present"', async ({
    page,
  }) => {
    const wizard = await startWizard(page);
    await footerButton(wizard, 4).click();
    const step = currentStep(wizard);
    // The "false" choice brings up the experience list, without which the two date fields are not
    // there to be found.
    await step.locator('ion-radio[value="false"]').click();
    const from = field(step, 'From (date of joining):');
    const to = field(step, 'To (date of ending):');
    await expect(from).toHaveAttribute('placeholder', 'Ex : 07/2015');

    // Both date fields have a button of this name; the first belongs to "From".
    await step.getByRole('button', { name: 'Choose month and year' }).first().click();
    const columns = page.locator('ion-datetime ion-picker-column');
    // Month and year only, with no day column, so here column 0 is the month and column 1 the
    // year.
    await expect(columns).toHaveCount(2);
    await columns
      .nth(0)
      .locator('ion-picker-column-option', { hasText: /^July$/ })
      .click();
    await columns
      .nth(1)
      .locator('ion-picker-column-option', { hasText: /^2015$/ })
      .click();
    await page.locator('ion-datetime').getByText('Done').click();
    await expect(from).toHaveValue('07/2015');
    await expect(page.locator('ion-modal.month-year-modal').first()).toHaveClass(/overlay-hidden/);

    await step.getByText('Present', { exact: true }).click();
    await expect(to).toHaveValue('Present');

    // Typed: a month is kept as MM/YYYY, anything else says how to write it and changes nothing.
    await to.fill('8-2019');
    // Leaving the field tidies it: "8-2019" gets its leading zero and a slash and becomes
    // "08/2019".
    await to.blur();
    await expect(to).toHaveValue('08/2019');
    // A year without a month can't be read as MM/YYYY, so it is refused with a message and the
    // month picked before stays in the record.
    await from.fill('2015');
    await from.blur();
    await expect(step.getByText('Enter month and year, e.g. 03/2021')).toBeVisible();
    // Changes are stored about half a second after typing, so the wait outlasts that delay before
    // storage is read.
    await page.waitForTimeout(800);
    const kept = await page.evaluate(() => localStorage.getItem('CapacitorStorage.resumes') ?? '');
    // Compares the raw JSON text, so it relies on "to" being written straight after "from". The
    // kept "from" is still 07/2015 although the field now shows "2015".
    expect(kept).toContain('"from":"07/2015","to":"08/2019"');
  });

  // The "true" choice is the default and hides the list; "false" shows it with one block.
  test('footer "4" opens step 4 with the experience list hidden', async ({ page }) => {
    const wizard = await startWizard(page);
    await footerButton(wizard, 4).click();
    const step4 = currentStep(wizard);
    await expect(step4.locator('.step-label')).toHaveText('Add Experience Details');
    await expect(footerButton(wizard, 4)).toHaveClass(/ion-color-greencolor/);
    await expect(step4.locator('ion-radio[value="true"]')).toHaveClass(/radio-checked/);
    await expect(step4.locator('app-entry-block')).toHaveCount(0);
    await expect(step4.getByText('Add Another Company')).toHaveCount(0);
    // The row for the add button stays in place while the list is hidden, but with nothing in it.
    await expect(step4.locator('.add-row')).toHaveCount(1);
    await expect(step4.locator('.add-row')).toBeEmpty();

    await step4.locator('ion-radio[value="false"]').click();
    await expect(step4.locator('app-entry-block .entry-title')).toHaveText(['#1 Company Details']);
    await expect(step4.getByText('Add Another Company')).toBeVisible();
    await expect(step4.locator('app-entry-block').getByText('Remove')).toHaveCount(0);

    // Hiding the list keeps what was typed; showing it again brings the same block back.
    await field(step4, 'Organization Name:').fill('Tarnwick');
    // The block leaves the page altogether, so "Tarnwick" can come back only from the record
    // behind it.
    await step4.locator('ion-radio[value="true"]').click();
    await expect(step4.locator('app-entry-block')).toHaveCount(0);
    await step4.locator('ion-radio[value="false"]').click();
    await expect(field(step4, 'Organization Name:')).toHaveValue('Tarnwick');
  });

  test('every project block carries an add button that appends at the end', async ({ page }) => {
    const wizard = await startWizard(page);
    await footerButton(wizard, 5).click();
    const step5 = currentStep(wizard);
    const blocks = step5.locator('app-entry-block');
    // Works without naming a block only because there is a single one at this point; Playwright
    // refuses a click that matches several elements. Later clicks therefore go through a block.
    await step5.getByText('Add Another Project').click();
    await blocks.last().getByText('Add Another Project').click();
    // One block to begin with and two added make three, each with a button of its own.
    await expect(blocks.getByText('Add Another Project')).toHaveCount(3);
    await field(blocks.first(), 'Project Title:').fill('Paginor');

    // Pressed on the first block, not the last: the new block must still come at the end, so the
    // first keeps "Paginor" and the last is blank.
    await blocks.first().getByText('Add Another Project').click();
    await expect(blocks.locator('.entry-title')).toHaveText([
      '#1 Project Details',
      '#2 Project Details',
      '#3 Project Details',
      '#4 Project Details',
    ]);
    await expect(field(blocks.first(), 'Project Title:')).toHaveValue('Paginor');
    await expect(field(blocks.last(), 'Project Title:')).toHaveValue('');
  });

  test('the rows of every step carry their labels, keyboards, hints and limits', async ({
    page,
  }) => {
    const wizard = await startWizard(page);
    for (const { step, rows } of FIELD_ROWS) {
      await footerButton(wizard, step).click();
      const scope = currentStep(wizard);
      // The rows of step 4 are those of a company block, which is drawn only after this choice.
      if (step === 4) {
        await scope.locator('ion-radio[value="false"]').click();
      }
      for (const [label, star, control, placeholder, limit] of rows) {
        const item = row(scope, label);
        // The label given as second argument becomes the failure message, which tells which of the
        // table's rows broke.
        await expect(item, label).toContainText(`${star}${label}`);
        await expect(item.locator('.star'), label).toHaveCount(star === '' ? 0 : 1);
        const native = item.locator(control === 'area' ? 'textarea' : 'input').first();
        // Only an input carries its keyboard as a type attribute; for a text area, finding the
        // textarea element is the check.
        if (control !== 'area') {
          await expect(native, label).toHaveAttribute('type', control);
        }
        // A native field without a hint reads "", without a typing limit -1.
        const shown = await native.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => ({
          placeholder: el.placeholder,
          maxLength: el.maxLength,
        }));
        // The table's nulls are turned into what the browser reports. "Birthdate:" with no typing
        // limit expects -1, and "Career Objective:" with no hint expects an empty string. The
        // values are read once, after the retrying checks above have waited for the row.
        expect(shown, label).toEqual({ placeholder: placeholder ?? '', maxLength: limit ?? -1 });
      }
    }
  });

  test('every row names its field by the label text alone and marks the required ones', async ({
    page,
  }) => {
    const wizard = await startWizard(page);
    for (const { step, rows } of FIELD_ROWS) {
      await footerButton(wizard, step).click();
      const scope = currentStep(wizard);
      if (step === 4) {
        await scope.locator('ion-radio[value="false"]').click();
      }
      for (const [label, star] of rows) {
        // The exact match keeps the star out of the accessible name: a screen reader should say
        // "First Name:", not "*First Name:".
        const textbox = scope.getByRole('textbox', { name: label, exact: true });
        await expect(textbox, label).toHaveCount(1);
        // For an optional row the attribute must be absent, which reads as null; a value of
        // "false" would fail too.
        expect(await textbox.getAttribute('aria-required'), label).toBe(
          star === '' ? null : 'true',
        );
      }
      // A file input has no textbox role, so the photo's row is found by its label instead.
      if (step === 2) {
        await expect(scope.getByLabel('Passport Size Photo:', { exact: true })).toHaveAttribute(
          'type',
          'file',
        );
      }
    }
  });

  // Counts the marks as well as naming the rows, so that a mark too many is noticed. "Create Cv"
  // is pressed once; all later marks must follow from the content alone.
  test('after "Create Cv" exactly the failing marked rows are marked, block by block', async ({
    page,
  }) => {
    const wizard = await startWizard(page);
    const step = (): Locator => currentStep(wizard);
    const marked = (): Locator => step().locator('ion-item.is-invalid');
    await wizard.getByText('Create Cv', { exact: true }).click();
    await expect(marked()).toHaveCount(3);
    for (const label of ['First Name:', 'Last Name:', 'Mobile:']) {
      await expect(row(step(), label)).toHaveClass(/is-invalid/);
    }
    await field(step(), 'First Name:').fill('Tolven');
    await field(step(), 'Last Name:').fill('Vardek');
    // Nine digits, one short, and the email below has no @. Both names are now right, so two marks
    // are left, one of them on an optional field that is filled wrongly.
    await field(step(), 'Mobile:').fill('987654321');
    await field(step(), 'Email:').fill('tolven.example.com');
    await expect(marked()).toHaveCount(2);
    await expect(row(step(), 'Mobile:')).toHaveClass(/is-invalid/);
    await expect(row(step(), 'Email:')).toHaveClass(/is-invalid/);

    await footerButton(wizard, 2).click();
    // This step was not open when "Create Cv" was pressed, yet its two required addresses are
    // marked on arrival.
    await expect(marked()).toHaveCount(2);
    await expect(row(step(), 'Local Address:')).toHaveClass(/is-invalid/);
    await expect(row(step(), 'Permanent Address:')).toHaveClass(/is-invalid/);

    await footerButton(wizard, 3).click();
    const blocks = step().locator('app-entry-block');
    await step().getByText('Add Another Education').click();
    // Course and Institute are required in each of the two blocks, which makes four. The block
    // added after "Create Cv" is marked straight away.
    await expect(marked()).toHaveCount(4);
    await field(blocks.nth(0), 'Course:').fill('MBA');
    await field(blocks.nth(0), 'Institute:').fill('Harrowmere College');
    // Year Of Passing may be left empty, but a letter in it is a fault, so this adds a mark while
    // the lines around it clear three: 4 - 3 + 1 = 2.
    await field(blocks.nth(0), 'Year Of Passing:').fill('20a6');
    await field(blocks.nth(1), 'Institute:').fill('Harrowmere College');
    await expect(marked()).toHaveCount(2);
    await expect(row(blocks.nth(0), 'Year Of Passing:')).toHaveClass(/is-invalid/);
    await expect(row(blocks.nth(1), 'Course:')).toHaveClass(/is-invalid/);
    await field(blocks.nth(1), 'Course:').pressSequentially('B');
    // What remains is the wrong year in the first block.
    await expect(marked()).toHaveCount(1);

    await footerButton(wizard, 6).click();
    await expect(marked()).toHaveCount(1);
    await expect(row(step(), 'Place:')).toHaveClass(/is-invalid/);
    await field(step(), 'Place:').fill('Rajkot');
    await expect(marked()).toHaveCount(0);
  });

  test('"Create Cv" with a fault two steps back goes there and says what is wrong', async ({
    page,
  }) => {
    const wizard = await startWizard(page);
    const step = (): Locator => currentStep(wizard);
    await field(step(), 'First Name:').fill('Aarav');
    await field(step(), 'Last Name:').fill('Sharma');
    // Without the space these are nine digits, the only fault in an otherwise complete record.
    await field(step(), 'Mobile:').fill('98290 1234');
    await footerButton(wizard, 2).click();
    await field(step(), 'Local Address:').fill('C-12, Malviya Nagar, Jaipur');
    await step().locator('ion-checkbox').click();
    await footerButton(wizard, 3).click();
    await field(step(), 'Course:').fill('BCA');
    await field(step(), 'Institute:').fill('University of Rajasthan');
    await footerButton(wizard, 6).click();
    await field(step(), 'Place:').fill('Jaipur');

    // Pressed on step 6, whose own fields are right, so the move to step 1 must come from the
    // check of the whole record.
    await wizard.getByText('Create Cv', { exact: true }).click();
    await expect(page.getByText('Please fill all mandatory fields')).toBeVisible();
    await expect(step().locator('.step-label')).toHaveText('Add Basic Details');
    await expect(field(step(), 'Mobile:')).toBeFocused();
    const mobile = step().getByRole('textbox', { name: 'Mobile:', exact: true });
    // The message has to be tied to the field as its description, so that a screen reader speaks
    // it when the focus lands there.
    await expect(mobile).toHaveAccessibleDescription('Enter 10 digits, e.g. 9876543210');
    // The state is part of the button's spoken label, so it does not depend on colour.
    await expect(footerButton(wizard, 1)).toHaveAttribute(
      'aria-label',
      'Step 1: Basic Details, has errors',
    );
    await expect(footerButton(wizard, 2)).toHaveAttribute(
      'aria-label',
      'Step 2: Personal Details, done',
    );
    await page.screenshot({ path: `${screenshots}wizard-messages.png`, animations: 'disabled' });

    // Eleven digits with a dash. On leaving the field the dash and the leading 0 are dropped,
    // which gives the ten digits 9829012345.
    await field(step(), 'Mobile:').fill('098290-12345');
    await field(step(), 'Mobile:').blur();
    await expect(field(step(), 'Mobile:')).toHaveValue('9829012345');
    await expect(step().getByText('Enter 10 digits, e.g. 9876543210')).toHaveCount(0);
    // The step turns from faulty to done through the correction alone, without another "Create
    // Cv".
    await expect(footerButton(wizard, 1)).toHaveAttribute(
      'aria-label',
      'Step 1: Basic Details, done',
    );
  });

  test('a field left empty says so once left, and a long text counts its room', async ({
    page,
  }) => {
    const wizard = await startWizard(page);
    const step = (): Locator => currentStep(wizard);
    await field(step(), 'First Name:').focus();
    await expect(step().getByText('Required', { exact: true })).toHaveCount(0);
    // Moving the focus on leaves First Name, which is when it complains. Last Name is just as
    // empty but still has the focus, so there is one message and not two.
    await field(step(), 'Last Name:').focus();
    await expect(step().getByText('Required', { exact: true })).toHaveCount(1);

    await footerButton(wizard, 4).click();
    await step().locator('ion-radio[value="false"]').click();
    const role = fieldRow(step(), 'Role:');
    // 25 characters of 80: far from the limit, so no counter is shown.
    await field(step(), 'Role:').fill('Frontend developer (React');
    await expect(role.locator('.field-counter')).toHaveCount(0);
    // At 70 of 80 the counter appears as a notice. The text still fits, so the row must not be
    // marked.
    await field(step(), 'Role:').fill('x'.repeat(70));
    await expect(role.locator('.field-counter')).toHaveText('70 / 80');
    // The counter stays once the field is left.
    await field(step(), 'Job Title:').focus();
    await expect(role.locator('.field-counter')).toHaveText('70 / 80');
    await expect(row(step(), 'Role:')).not.toHaveClass(/is-invalid/);
  });

  test('a paste longer than its field is kept whole and says it is too long', async ({ page }) => {
    const wizard = await startWizard(page);
    const step = (): Locator => currentStep(wizard);
    await footerButton(wizard, 3).click();
    const institute = fieldRow(step(), 'Institute:');
    const name = 'Visvesvaraya National Institute of Technology, Nagpur, Maharashtra';
    // Inserted text goes through the editor as a paste does, maxlength and all.
    await field(step(), 'Institute:').focus();
    // The name has 66 characters and the limit is 100, so it is taken whole, with neither mark nor
    // counter.
    await page.keyboard.insertText(name);
    await expect(field(step(), 'Institute:')).toHaveValue(name);
    await expect(institute.locator('.field-counter')).toHaveCount(0);

    const tooLong = `${name}; Department of Computer Science and Engineering`;
    // Clears the field and leaves the focus in it, which the next insertion needs because it goes
    // to whatever has the focus.
    await field(step(), 'Institute:').fill('');
    await page.keyboard.insertText(tooLong);
    await expect(field(step(), 'Institute:')).toHaveValue(tooLong);
    await expect(institute.locator('ion-item')).toHaveClass(/is-invalid/);
    await expect(institute).toContainText('Use at most 100 characters');
    // 66 characters and 48 more make 114, so the counter reads "114 / 100": it counts past the
    // limit instead of stopping there.
    await expect(institute.locator('.field-counter')).toHaveText(`${tooLong.length} / 100`);
  });

  test('the minimal valid record, submitted from step 1, opens the template screen', async ({
    page,
  }) => {
    const wizard = await startWizard(page);
    const step = (): Locator => currentStep(wizard);
    await field(step(), 'First Name:').fill('Tolven');
    await field(step(), 'Last Name:').fill('Vardek');
    // Fifteen characters, so within the typing limit of 20. Leaving the field drops the plus sign,
    // the country code and the spaces.
    await field(step(), 'Mobile:').fill('+91 98765 43210');
    await field(step(), 'Mobile:').blur();
    await expect(field(step(), 'Mobile:')).toHaveValue('9876543210');

    await footerButton(wizard, 2).click();
    await expect(step().locator('.step-label')).toHaveText('Add Personal Details');
    await field(step(), 'Local Address:').fill('Velmora complex, Rajkot');
    // Ticking the box copies the local address into the permanent one, which is required as well.
    await step().locator('ion-checkbox').click();
    await expect(field(step(), 'Permanent Address:')).toHaveValue('Velmora complex, Rajkot');

    await footerButton(wizard, 3).click();
    await field(step(), 'Course:').fill('MBA');
    await field(step(), 'Institute:').fill('Harrowmere College');

    // Steps 4 and 5 are passed over: a record is valid with no experience or project details
    // filled in.
    await footerButton(wizard, 6).click();
    await field(step(), 'Place:').fill('Rajkot');

    // Goes back first, so that the button is shown to work from any step and not just from the
    // last.
    await footerButton(wizard, 1).click();
    await expect(step().locator('.step-label')).toHaveText('Add Basic Details');
    await wizard.getByText('Create Cv', { exact: true }).click();
    await expect(page.locator('page-templates ion-title')).toHaveText('Select Template');
  });
});

test('a reload mid-wizard comes back to the resume and step the person was on', async ({
  page,
}) => {
  const wizard = await startWizard(page);
  await field(currentStep(wizard), 'First Name:').fill('Kavya');
  await footerButton(wizard, 3).click();
  await field(currentStep(wizard), 'Course:').fill('BCA');
  // The change is kept half a second after typing.
  await page.waitForTimeout(800);
  // A reload keeps the browser context and with it the storage, so what was typed can come back
  // only if it was stored in time.
  await page.reload();
  const again = page.locator('page-wizard');
  await expect(currentStep(again).locator('.step-label')).toHaveText('Add Education Details');
  await expect(field(currentStep(again), 'Course:')).toHaveValue('BCA');
  // First Name was typed two steps before the reload, so the whole record was kept and not just
  // the open step.
  await footerButton(again, 1).click();
  await expect(field(currentStep(again), 'First Name:')).toHaveValue('Kavya');

  // Back from the wizard still leads home, and a reload there stays home.
  await page.locator('page-wizard ion-back-button').click();
  // Waits until the wizard has really gone, so that the reload does not catch the app still on its
  // way home.
  await expect(page.locator('page-wizard')).toHaveCount(0);
  await page.reload();
  await expect(page.locator('page-home .card').first()).toBeVisible();
  // Checked after the home card is visible: on a page still loading, a count of zero would pass at
  // once and show nothing.
  await expect(page.locator('page-wizard')).toHaveCount(0);
});
