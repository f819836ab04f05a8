import { readFileSync } from 'node:fs';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { currentStep, footerButton } from './support/app-screens';
import { screenshotsDir } from './support/screenshots';
import { useRemoteParties } from './support/servers';

const screenshots = screenshotsDir();

// A small phone in Tamil Nadu set to Tamil.
test.use({ locale: 'ta-IN', timezoneId: 'Asia/Kolkata', viewport: { width: 320, height: 640 } });

useRemoteParties();

/**
 * The machine's Chromium has no Tamil font; for the pictures and the measures of the lines, the
 * page gets the Noto face the app's pictures are drawn with.
 */
async function withTamilFont(page: Page): Promise<void> {
  const font = readFileSync(
    require.resolve('@expo-google-fonts/noto-sans-tamil/400Regular/NotoSansTamil_400Regular.ttf'),
  ).toString('base64');
  await page.addStyleTag({
    content: `@font-face { font-family: 'Tamil for pictures'; unicode-range: U+0B80-0BFF, U+200C-200D;
        src: url(data:font/ttf;base64,${font}); }
      :root { --ion-font-family: 'Tamil for pictures', Roboto, sans-serif; }
      html, body { font-family: 'Tamil for pictures', Roboto, sans-serif; }`,
  });
  await page.evaluate(() => document.fonts.ready);
}

/** The words of each element that a line break cuts in two. */
function wordsCutIn(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((nodes) =>
    nodes.flatMap((node) => {
      const text = node.firstChild;
      if (text === null || text.nodeType !== Node.TEXT_NODE) {
        return [];
      }
      const content = text.textContent ?? '';
      const cut: string[] = [];
      let start = 0;
      for (const word of content.split(' ')) {
        const range = document.createRange();
        range.setStart(text, start);
        range.setEnd(text, start + word.length);
        const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (tops.size > 1) {
          cut.push(word);
        }
        start += word.length + 1;
      }
      return cut;
    }),
  );
}

/** Whether a title bar's text is cut short: wider or taller than the room it is shown in. */
function isTitleCut(title: Locator): Promise<boolean> {
  return title.evaluate((element) => {
    const inner = element.shadowRoot?.querySelector('.toolbar-title') ?? element;
    const text = element.querySelector('.title-text') ?? inner;
    return inner.scrollWidth > inner.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1;
  });
}

test('on a 320 px phone in Tamil, titles are whole and section names break between words', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
  await page.locator('page-home .card').first().click();
  const wizard = page.locator('page-wizard');
  await withTamilFont(page);
  await expect(wizard.locator('ion-title')).toHaveText('ரெஸ்யூம் உருவாக்கு');
  await page.screenshot({ path: `${screenshots}wizard-320-ta.png`, animations: 'disabled' });
  expect(await isTitleCut(wizard.locator('ion-title'))).toBe(false);

  await footerButton(wizard, 6).click();
  await wizard.getByText('பகுதிகளை வரிசைப்படுத்து', { exact: true }).click();
  const screen = page.locator('page-arrange-sections');
  await expect(screen.locator('ion-title')).toHaveText('பகுதிகளை வரிசைப்படுத்து');
  await withTamilFont(page);
  const names = screen.locator('ion-item.section-row ion-label');
  await expect(names.first()).toBeVisible();
  await page.screenshot({
    path: `${screenshots}arrange-sections-320-ta.png`,
    animations: 'disabled',
  });
  expect(await isTitleCut(screen.locator('ion-title'))).toBe(false);
  expect(await wordsCutIn(names)).toEqual([]);

  // Step 6 speaks the resume's language, its suggested texts too, and says they are suggestions.
  await screen.locator('ion-back-button').click();
  const note = wizard.getByText('பரிந்துரைக்கப்பட்ட உரை: உங்கள் சொந்த வார்த்தைகளில் மாற்றுங்கள்');
  await expect(note).toHaveCount(2);
  await expect(currentStep(wizard).locator('textarea').first()).toHaveValue(/^என் திறமையும்/);
  await note.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${screenshots}wizard-step-6-320-ta.png`, animations: 'disabled' });
  await wizard.locator('.suggested-clear').first().click();
  await expect(currentStep(wizard).locator('textarea').first()).toHaveValue('');
  await expect(note).toHaveCount(1);
});
