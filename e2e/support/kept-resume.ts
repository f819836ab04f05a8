import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import { waitForStoredConfiguration } from './app-screens';
import { TEMPLATES } from '../../server/src/templates/catalogue';

/** A record of the server's layout fixtures (ES modules, so read through a process of its own). */
export function fixtureRecord(name: 'sampleRecord' | 'seniorRecord' | 'tamilRecord'): object {
  const module = name === 'sampleRecord' ? 'sample-record' : 'stress-records';
  const script = `import('./fixtures/${module}.ts').then((m) => console.log(JSON.stringify(m.${name}())))`;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: join(__dirname, '../../server'),
    encoding: 'utf8',
  });
  return JSON.parse(output) as object;
}

/** Starts the app with `record` as its one kept resume and opens the grid with it. */
export async function openGridWith(page: Page, record: object): Promise<Locator> {
  await page.goto('/');
  await page.evaluate(
    (stored) => localStorage.setItem('CapacitorStorage.resumes', JSON.stringify(stored)),
    {
      version: 1,
      resumes: [
        {
          id: 'kept-1',
          name: 'Kept',
          isNameChosen: true,
          changedAt: new Date().toISOString(),
          pdfCount: 0,
          record: { ...record, photo: '' },
          photoFile: null,
        },
      ],
      unread: [],
    },
  );
  await page.reload();
  await waitForStoredConfiguration(page);
  return openKeptGrid(page);
}

/** From the home screen: My Resumes, Edit the first kept resume, then "Create Cv". */
export async function openKeptGrid(page: Page): Promise<Locator> {
  await page.locator('page-home .card').first().click();
  await page.locator('page-my-resumes').getByText('Edit', { exact: true }).first().click();
  const wizard = page.locator('page-wizard');
  await wizard.getByText('Create Cv', { exact: true }).click();
  const grid = page.locator('page-templates');
  await expect(grid.locator('ion-card')).toHaveCount(TEMPLATES.length);
  return grid;
}
