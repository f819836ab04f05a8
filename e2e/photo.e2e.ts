/*
 * Picks generated photos in the wizard and checks what the app makes of them: the thumbnail's
 * bytes, the dialogs around it and the size of the request that carries it. Fixtures have a known
 * colour in each quadrant, so a wrong turn, crop or move shows up as colours out of place. Most
 * tests go through stepTwo and pickPhoto, then read the result back with thumbnailBytes. The last
 * two go on to the template grid and inspect the body of the render request instead.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';

import {
  UPRIGHT,
  cameraJpeg,
  orientedJpeg,
  plainJpeg,
  quadrants,
  transparentPng,
} from '../scripts/photo-fixtures.mjs';
import { readPhotoHeader } from '../server/src/render/photo-header';
import { currentStep, footerButton, restartApp } from './support/app-screens';
import { screenshotsDir } from './support/screenshots';
import { fillValidRecord, openWizard, pickPhoto, thumbnailBytes } from './support/resume-steps';
import { useRemoteParties } from './support/servers';

const screenshots = screenshotsDir();
const jpeg = (name: string, buffer: Buffer) => ({ name, mimeType: 'image/jpeg', buffer });

/** What the prepared photo is: its format, size, metadata and the colours of its quadrants. */
async function prepared(bytes: Buffer) {
  // Gathers plain values so that a test can compare the whole photo in one step. A photo without
  // metadata gives an empty list here, because the fields sharp leaves undefined are filtered out.
  const { format, width, height, exif, xmp, iptc, orientation, comments } =
    await sharp(bytes).metadata();
  return {
    format,
    width,
    height,
    // Read twice: by libvips, and segment by segment (no EXIF, XMP, IPTC or comment at all).
    // Chromium's encoder adds only its sRGB colour profile, which says nothing of the photo.
    metadata: [exif, xmp, iptc, orientation, comments].filter((item) => item !== undefined),
    hasMetadataSegment: readPhotoHeader(bytes)?.hasMetadata,
    colours: await quadrants(bytes),
  };
}

/** A picture of the screen as a small phone (320 × 640) shows it, then back to the usual size. */
async function atSmallPhone(page: Page, name: string): Promise<void> {
  // The size is read before it is changed, as the steps that follow in the same test expect the
  // usual one. viewportSize() is null when the page has no fixed viewport, and then there is
  // nothing to go back to.
  const usual = page.viewportSize();
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: `${screenshots}${name}`, animations: 'disabled' });
  if (usual) {
    await page.setViewportSize(usual);
  }
}

async function stepTwo(page: Page): Promise<Locator> {
  await page.goto('/');
  const wizard = await openWizard(page);
  // The photo's file input is on the second step, so the tests using this helper can pick a file
  // straight away.
  await footerButton(wizard, 2).click();
  return wizard;
}

test.describe('the photo, prepared on the phone', () => {
  useRemoteParties();

  test('every EXIF orientation comes out upright, square, at most 800 px, without metadata', async ({
    page,
  }) => {
    // Nineteen photos go through the page in one test: eight orientations in two shapes, and three
    // more. That needs more than the 60 seconds the config allows.
    test.setTimeout(120_000);
    const wizard = await stepTwo(page);
    const cases: { name: string; buffer: Buffer; side: number; colours: string[] }[] = [];
    // EXIF defines the orientations 1 to 8, covering turns and mirrorings. Both shapes have a
    // shorter side of 400, so the square is 400 whichever way the picture is turned.
    for (let orientation = 1; orientation <= 8; orientation++) {
      for (const [shape, width, height] of [
        ['landscape', 600, 400],
        ['portrait', 400, 600],
      ] as const) {
        cases.push({
          name: `${shape}-${orientation}.jpg`,
          buffer: await orientedJpeg(width, height, orientation),
          side: 400,
          colours: UPRIGHT,
        });
      }
    }
    // The two ends of the size rule: 50 × 50 stays 50 and is not enlarged, while 6000 × 4000 would
    // give a square of 4000 and is brought down to 800.
    cases.push(
      { name: 'tiny.jpg', buffer: await plainJpeg(50, 50), side: 50, colours: UPRIGHT },
      { name: 'large.jpg', buffer: await plainJpeg(6000, 4000), side: 800, colours: UPRIGHT },
      // Transparent on the right: laid on white, as it prints.
      {
        name: 'transparent.png',
        buffer: await transparentPng(300, 300),
        side: 300,
        colours: ['red', 'white', 'blue', 'white'],
      },
    );
    for (const { name, buffer, side, colours } of cases) {
      await pickPhoto(wizard, jpeg(name, buffer));
      await expect(wizard.locator('img.photo-thumbnail')).toBeVisible();
      const photo = await prepared(await thumbnailBytes(wizard));
      // The name is passed as the message, so a failure tells which of the cases it was. The
      // colours are compared in order: top left, top right, bottom left, bottom right.
      expect(photo, name).toEqual({
        format: 'jpeg',
        width: side,
        height: side,
        metadata: [],
        hasMetadataSegment: false,
        colours,
      });
    }
  });

  test('shows a thumbnail with "Change photo" and "Remove photo", kept with the details', async ({
    page,
  }) => {
    const wizard = await stepTwo(page);
    const step = currentStep(wizard);
    await expect(step.getByText('Choose photo', { exact: true })).toBeVisible();
    await expect(step.locator('img.photo-thumbnail')).toHaveCount(0);

    // The framing dialog: "Cancel" keeps what was there (nothing yet).
    await step.locator('input[type="file"]').setInputFiles(jpeg('camera.jpg', await cameraJpeg()));
    const dialog = page.getByRole('dialog', { name: 'Frame your photo' });
    await expect(dialog).toBeVisible();
    await page.screenshot({
      path: `${screenshots}wizard-photo-framing.png`,
      animations: 'disabled',
    });
    await atSmallPhone(page, 'wizard-photo-framing-320.png');
    // Zooming first gives the dialog a change to discard, so "Cancel" is tried on more than an
    // untouched frame.
    await dialog.getByRole('button', { name: 'Zoom in' }).click();
    await dialog.getByText('Cancel', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(step.locator('img.photo-thumbnail')).toHaveCount(0);

    await pickPhoto(wizard, jpeg('landscape-6.jpg', await orientedJpeg(600, 400, 6)));
    await expect(step.locator('img.photo-thumbnail')).toBeVisible();
    await expect(step.getByText('Change photo', { exact: true })).toBeVisible();
    await step.locator('img.photo-thumbnail').scrollIntoViewIfNeeded();
    await page.screenshot({
      path: `${screenshots}wizard-photo-chosen.png`,
      animations: 'disabled',
    });
    await atSmallPhone(page, 'wizard-photo-chosen-320.png');

    // "Change photo" opens the picker; a photo the web view cannot read keeps the one there.
    const chosen = page.waitForEvent('filechooser');
    await step.getByText('Change photo', { exact: true }).click();
    await (await chosen).setFiles(jpeg('broken.jpg', Buffer.from('not a picture at all')));
    await expect(page.locator('ion-toast')).toContainText(
      'This photo cannot be used. Please choose a JPEG or PNG.',
    );
    // These bytes serve twice: their colours show that the broken file replaced nothing, and they
    // are the measure for the photo that comes back after the restart.
    const kept = await thumbnailBytes(wizard);
    expect(await quadrants(kept)).toEqual(UPRIGHT);

    // The kept resume holds the prepared photo: it comes back when the resume is edited again.
    await page.waitForTimeout(800);
    await restartApp(page);
    await page.locator('page-home .card').first().click();
    await page.locator('page-my-resumes').getByText('Edit', { exact: true }).click();
    const again = page.locator('page-wizard');
    await footerButton(again, 2).click();
    // Compared byte for byte, so encoding the photo again while keeping or loading it would fail
    // here even if it looked the same.
    expect(await thumbnailBytes(again)).toEqual(kept);

    await currentStep(again).getByText('Remove photo', { exact: true }).click();
    await expect(currentStep(again).locator('img.photo-thumbnail')).toHaveCount(0);
    await expect(currentStep(again).getByText('Choose photo', { exact: true })).toBeVisible();
  });

  test('the framed square, zoomed and moved, is what the record gets', async ({ page }) => {
    const wizard = await stepTwo(page);
    await currentStep(wizard)
      .locator('input[type="file"]')
      .setInputFiles(jpeg('landscape-1.jpg', await orientedJpeg(600, 400, 1)));
    const dialog = page.getByRole('dialog', { name: 'Frame your photo' });
    const zoomIn = dialog.getByRole('button', { name: 'Zoom in' });
    await zoomIn.click();
    await zoomIn.click();
    // The picture follows the keys: moved left, the frame ends at the picture's right edge.
    const preview = dialog.locator('canvas');
    // The arrow keys act on the canvas, so it takes the focus first.
    await preview.focus();
    // The presses must be enough to reach the edge. The picture is 600 wide and the frame 256, so
    // the frame then covers 344 to 600, wholly right of the middle at 300. Fewer presses could
    // leave some red and blue in it.
    for (let press = 0; press < 30; press++) {
      await preview.press('ArrowLeft');
    }
    await dialog.getByText('Use photo', { exact: true }).click();
    // 400 px of picture at zoom 1.25² is a square of 256, over its right half (green, yellow).
    const photo = await prepared(await thumbnailBytes(wizard));
    expect(photo).toMatchObject({ width: 256, height: 256 });
    // No key moved the frame up or down, so it still spans both rows: green above, yellow below.
    expect(photo.colours).toEqual(['green', 'green', 'yellow', 'yellow']);
  });

  test('a camera-sized photo gives a render request under 150 KB', async ({ page }) => {
    await page.goto('/');
    const wizard = await openWizard(page);
    await fillValidRecord(wizard);
    await pickPhoto(wizard, jpeg('camera.jpg', await cameraJpeg()));
    await wizard.getByText('Create Cv', { exact: true }).click();
    // Set up before the card is tapped, since the request leaves as a result of that tap. The
    // grid's pictures are not waited for, unlike in the next test.
    const created = page.waitForRequest((request) => request.url().endsWith('resume-make/create'));
    await page.locator('page-templates ion-card').first().click();
    const body = (await created).postDataBuffer();
    // The limit is 153,600 bytes. A request without a body gives undefined, which fails the
    // comparison too.
    expect(body?.length).toBeLessThan(150 * 1024);
    await expect(page.locator('ion-alert')).toContainText('Download Succeed');
  });

  test("once the grid's pictures are in, the render names the photo instead of sending it", async ({
    page,
  }) => {
    await page.goto('/');
    const wizard = await openWizard(page);
    await fillValidRecord(wizard);
    await pickPhoto(wizard, jpeg('camera.jpg', await cameraJpeg()));
    await wizard.getByText('Create Cv', { exact: true }).click();
    // A page count on all eight cards marks the pictures as in. Tapping a card earlier could send
    // the photo itself, and the small limit below would not hold.
    await expect(page.locator('page-templates app-card-picture .page-count')).toHaveCount(8);
    const created = page.waitForRequest((request) => request.url().endsWith('resume-make/create'));
    await page.locator('page-templates ion-card').first().click();
    const body = (await created).postDataBuffer();
    // 8,192 bytes leave room for the record's text but not for a photo, so the limit and the
    // pattern below check the same thing from two sides.
    expect(body?.length).toBeLessThan(8 * 1024);
    expect(JSON.parse(body?.toString('utf8') ?? '{}')).toMatchObject({
      photo: expect.stringMatching(/^photo:[A-Za-z0-9_-]{22}$/) as unknown,
    });
    await expect(page.locator('ion-alert')).toContainText('Download Succeed');
  });
});
