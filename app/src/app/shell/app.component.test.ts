import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { DebugLog } from '../platform/debug-log/debug-log';
import { Device } from '../platform/device/device';
import { FakeDevice } from '../platform/device/device.fake';
import { AppComponent } from './app.component';
import { Dialogs } from '../platform/dialogs/dialogs';
import { FakeDialogs } from '../platform/dialogs/dialogs.fake';
import { PageStack } from '../navigation/page-stack';
import { FakePageStack } from '../navigation/page-stack.fake';
import { ScreenName } from '../navigation/screen-name';
import { provideTestLanguage } from '../i18n/app-language.fake';

/** Lets every pending continuation run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function createShell(pages: ScreenName[] = ['home']) {
  const device = new FakeDevice();
  const dialogs = new FakeDialogs();
  const pageStack = new FakePageStack();
  pages.forEach((screen) => pageStack.pages.push({ screen }));
  TestBed.configureTestingModule({
    providers: [
      provideTestLanguage(),
      provideIonicAngular(),
      { provide: Device, useValue: device },
      { provide: Dialogs, useValue: dialogs },
      { provide: PageStack, useValue: pageStack },
    ],
  });
  // The pages themselves are not under test: an empty nav keeps the home screen from starting.
  TestBed.overrideComponent(AppComponent, {
    set: { template: '<ion-app><ion-nav></ion-nav></ion-app>' },
  });
  const shell = TestBed.createComponent(AppComponent).componentInstance;
  return { shell, device, dialogs, pageStack, log: TestBed.inject(DebugLog) };
}

async function readyShell(pages?: ScreenName[]) {
  const parts = createShell(pages);
  parts.device.becomeReady();
  await settle();
  return parts;
}

async function pressBack(device: FakeDevice): Promise<void> {
  device.pressBack();
  await settle();
}

describe('AppComponent', () => {
  describe('start-up', () => {
    it('waits for the platform, then hides the bars and installs one back action at priority 0', async () => {
      const { device, shell } = createShell();
      const later: string[] = [];
      void device.ready().then(() => later.push(`after shell: ${device.calls.join(', ')}`));
      await settle();
      expect(device.calls).toEqual([]);
      expect(shell.alertShown).toBe(false);

      device.becomeReady();
      await settle();
      expect(device.calls).toEqual(['hideStatusBar', 'hideSplash', 'onBackButton 0']);
      expect(later).toEqual(['after shell: hideStatusBar, hideSplash, onBackButton 0']);
    });

    it('installs the back action even when the bars cannot be hidden', async () => {
      const { device, dialogs } = createShell();
      device.failing.add('hideStatusBar').add('hideSplash');
      device.becomeReady();
      await settle();
      await pressBack(device);
      expect(dialogs.presented).toHaveLength(1);
    });
  });

  describe('back button', () => {
    const cases: {
      name: string;
      pages: ScreenName[];
      alertShown: boolean;
      dialogs: number;
      pagesAfter: ScreenName[];
    }[] = [
      {
        name: 'home, no dialog: asks',
        pages: ['home'],
        alertShown: false,
        dialogs: 1,
        pagesAfter: ['home'],
      },
      {
        name: 'home, dialog shown: refused pop',
        pages: ['home'],
        alertShown: true,
        dialogs: 0,
        pagesAfter: ['home'],
      },
      {
        name: 'wizard: back home',
        pages: ['home', 'wizard'],
        alertShown: false,
        dialogs: 0,
        pagesAfter: ['home'],
      },
      {
        name: 'saved resumes: back home',
        pages: ['home', 'saved-pdfs'],
        alertShown: false,
        dialogs: 0,
        pagesAfter: ['home'],
      },
      {
        name: 'pushed screen under a dialog: still pops',
        pages: ['home', 'saved-pdfs'],
        alertShown: true,
        dialogs: 0,
        pagesAfter: ['home'],
      },
      {
        name: 'maintenance: refused pop',
        pages: ['maintenance'],
        alertShown: false,
        dialogs: 0,
        pagesAfter: ['maintenance'],
      },
    ];

    it.each(cases)('$name', async ({ pages, alertShown, dialogs: dialogCount, pagesAfter }) => {
      const { shell, device, dialogs, pageStack } = await readyShell(pages);
      shell.alertShown = alertShown;
      await pressBack(device);
      expect(dialogs.presented).toHaveLength(dialogCount);
      expect(pageStack.pages.map((p) => p.screen)).toEqual(pagesAfter);
      expect(pageStack.calls).toEqual(dialogCount === 0 ? ['pop'] : []);
    });

    it('shows the exit dialog exactly', async () => {
      const { device, dialogs } = await readyShell();
      await pressBack(device);
      const dialog = dialogs.front;
      expect(dialog).toMatchObject({
        title: 'Confirm Exit',
        message: 'Do You Want Exit App?',
        isBackdropDismissible: true,
      });
      expect(dialog?.buttons.map(({ text, role }) => ({ text, role }))).toEqual([
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: undefined },
      ]);
    });
  });

  describe('the exit flag', () => {
    it('turns on only once the dialog has finished appearing', async () => {
      const { shell, device, dialogs } = await readyShell();
      dialogs.holdAppearing = true;
      await pressBack(device);
      expect(shell.alertShown).toBe(false);
      // Still appearing: a second press asks again.
      await pressBack(device);
      expect(dialogs.presented).toHaveLength(2);

      dialogs.finishAppearing();
      await settle();
      expect(shell.alertShown).toBe(true);
      await pressBack(device);
      expect(dialogs.presented).toHaveLength(2);
    });

    it.each([
      ['"No"', (dialogs: FakeDialogs) => dialogs.choose('No')],
      ['a tap outside', (dialogs: FakeDialogs) => dialogs.tapOutside()],
    ])('is cleared by %s, so the next press asks again', async (_, close) => {
      const { shell, device, dialogs } = await readyShell();
      await pressBack(device);
      expect(shell.alertShown).toBe(true);

      close(dialogs);
      expect(shell.alertShown).toBe(false);
      expect(dialogs.open).toEqual([]);
      await pressBack(device);
      expect(dialogs.presented).toHaveLength(2);
      expect(dialogs.open).toHaveLength(1);
    });

    it('"Yes" logs and exits the app', async () => {
      const { device, dialogs, log } = await readyShell();
      await pressBack(device);
      dialogs.choose('Yes');
      await settle();
      expect(log.lines).toContain('Yes clicked');
      expect(device.calls.at(-1)).toBe('exitApp');
    });

    it('stays off when the dialog cannot be shown', async () => {
      const { shell, device, dialogs } = await readyShell();
      dialogs.failWith = new Error('no overlay');
      await pressBack(device);
      expect(shell.alertShown).toBe(false);
    });
  });
});
