/*
 * Drives AppComponent's start-up and its handling of the back button, with fakes standing in for
 * the device, the overlays, the page stack and the opened files. Tests make the fake device ready,
 * press back, let pending promises run, and then read the outcome from what the fakes recorded.
 * The state that links one press to the next is the shell's alertShown flag, which decides on the
 * home screen between asking to exit and trying to pop. Start-up tests use createShell directly
 * because they choose when the device becomes ready.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { DebugLog } from '../platform/debug-log/debug-log';
import { Device } from '../platform/device/device';
import { FakeDevice } from '../platform/device/device.fake';
import { AppComponent } from './app.component';
import { IonicOverlays } from '../platform/ionic-overlays/ionic-overlays';
import { FakeIonicOverlays } from '../platform/ionic-overlays/ionic-overlays.fake';
import { OpenedFiles } from '../platform/opened-files/opened-files';
import { FakeOpenedFiles } from '../platform/opened-files/opened-files.fake';
import { PageStack } from '../navigation/page-stack';
import { FakePageStack } from '../navigation/page-stack.fake';
import { ScreenName } from '../navigation/screen-name';
import { provideTestLanguage } from '../i18n/app-language.fake';

/** Lets every pending continuation run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function createShell(pages: ScreenName[] = ['home']) {
  const device = new FakeDevice();
  const overlays = new FakeIonicOverlays();
  const pageStack = new FakePageStack();
  const openedFiles = new FakeOpenedFiles();
  // Put straight into the list, so the fake's call log holds just what the shell asks for.
  pages.forEach((screen) => pageStack.pages.push({ screen }));
  TestBed.configureTestingModule({
    providers: [
      provideTestLanguage(),
      provideIonicAngular(),
      { provide: Device, useValue: device },
      { provide: IonicOverlays, useValue: overlays },
      { provide: PageStack, useValue: pageStack },
      { provide: OpenedFiles, useValue: openedFiles },
    ],
  });
  // The pages themselves are not under test: an empty nav keeps the home screen from starting.
  TestBed.overrideComponent(AppComponent, {
    set: { template: '<ion-app><ion-nav></ion-nav></ion-app>' },
  });
  // Creating the component builds the injector, so the providers and the template override have to
  // be in place by now.
  const shell = TestBed.createComponent(AppComponent).componentInstance;
  return { shell, device, overlays, pageStack, openedFiles, log: TestBed.inject(DebugLog) };
}

/**
 * Returns once start-up has run, so the back action is installed before a test presses the button.
 */
async function readyShell(pages?: ScreenName[]) {
  const parts = createShell(pages);
  parts.device.becomeReady();
  await settle();
  return parts;
}

/**
 * The shell carries on in promises after the press, so results are read after they have settled.
 */
async function pressBack(device: FakeDevice): Promise<void> {
  device.pressBack();
  await settle();
}

describe('AppComponent', () => {
  describe('start-up', () => {
    it('waits for the platform, then hides the bars and installs one back action at priority 0', async () => {
      const { device, shell } = createShell();
      const later: string[] = [];
      // This waiter is registered after the shell exists. Its snapshot of the call log shows that
      // the shell had finished all three steps by the time later code waiting on ready() ran.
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
      const { device, overlays } = createShell();
      // Both hide calls fail here. The dialog that follows a press proves that start-up still went
      // on to install the back action.
      device.failing.add('hideStatusBar').add('hideSplash');
      device.becomeReady();
      await settle();
      await pressBack(device);
      expect(overlays.alerts).toHaveLength(1);
    });
  });

  describe('back button', () => {
    // dialogs counts the alerts raised by the press itself. It is 0 in the second case, although
    // the flag says that a dialog is showing.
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
        name: 'maintenance: refused pop',
        pages: ['maintenance'],
        alertShown: false,
        dialogs: 0,
        pagesAfter: ['maintenance'],
      },
    ];

    it.each(cases)('$name', async ({ pages, alertShown, dialogs: dialogCount, pagesAfter }) => {
      const { shell, device, overlays, pageStack } = await readyShell(pages);
      // The flag is set by hand with no alert open in the fake, which isolates its effect from the
      // closing of an open dialog.
      shell.alertShown = alertShown;
      await pressBack(device);
      expect(overlays.alerts).toHaveLength(dialogCount);
      expect(pageStack.pages.map((p) => p.screen)).toEqual(pagesAfter);
      // A press either asks or pops, not both. A refused pop is still recorded: with home alone
      // and the flag on, the log holds pop while the page list stays the same.
      expect(pageStack.calls).toEqual(dialogCount === 0 ? ['pop'] : []);
    });

    it('closes a dialog over a pushed screen as its cancel button, and leaves the screen', async () => {
      const { device, overlays, pageStack } = await readyShell(['home', 'templates']);
      const closed: string[] = [];
      await overlays.showAlert({
        header: 'Download Succeed',
        backdropDismiss: false,
        buttons: [
          { text: 'Close', role: 'cancel', handler: () => void closed.push('Close') },
          { text: 'View', handler: () => void closed.push('View') },
        ],
      });
      // An open dialog takes the press before the page stack does. It closes through its cancel
      // button, handler included, even though backdropDismiss is false, and no pop is attempted.
      await pressBack(device);
      expect(closed).toEqual(['Close']);
      expect(overlays.openAlerts).toEqual([]);
      expect(pageStack.calls).toEqual([]);

      // With the dialog gone, the same button now leaves the templates screen.
      await pressBack(device);
      expect(pageStack.pages.map((p) => p.screen)).toEqual(['home']);
    });

    it('shows the exit dialog exactly', async () => {
      const { device, overlays } = await readyShell();
      await pressBack(device);
      const dialog = overlays.frontAlert;
      expect(dialog).toMatchObject({
        header: 'Confirm Exit',
        message: 'Do You Want Exit App?',
        backdropDismiss: true,
      });
      // Handlers are functions and cannot be compared usefully, so texts and roles are picked out.
      // "No" has the cancel role, which makes it the button that a dismissal stands for.
      expect(dialog?.buttons.map(({ text, role }) => ({ text, role }))).toEqual([
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: undefined },
      ]);
    });
  });

  describe('the exit flag', () => {
    it('turns on only once the dialog has finished appearing', async () => {
      const { shell, device, overlays } = await readyShell();
      // Keeps alerts in their appearing phase until finishAppearing, which opens the gap between
      // asking for the dialog and the flag turning on.
      overlays.holdAppearing = true;
      await pressBack(device);
      expect(shell.alertShown).toBe(false);
      // Still appearing: a second press asks again.
      await pressBack(device);
      expect(overlays.alerts).toHaveLength(2);

      overlays.finishAppearing();
      await settle();
      expect(shell.alertShown).toBe(true);
      // The flag is on now, so the count stays at the two alerts raised by the earlier presses.
      await pressBack(device);
      expect(overlays.alerts).toHaveLength(2);
    });

    it('stays off when "No" was chosen while the dialog was still appearing', async () => {
      const { shell, device, overlays } = await readyShell();
      overlays.holdAppearing = true;
      await pressBack(device);
      // The choice comes before the dialog has finished appearing, so the step that turns the flag
      // on runs after the dialog is closed. If it did so regardless, the next press on the home
      // screen would try a pop instead of asking.
      overlays.choose('No');
      overlays.finishAppearing();
      await settle();
      expect(shell.alertShown).toBe(false);
    });

    it.each([
      ['"No"', (overlays: FakeIonicOverlays) => overlays.choose('No')],
      ['a tap outside', (overlays: FakeIonicOverlays) => overlays.tapOutside()],
    ])('is cleared by %s, so the next press asks again', async (_, close) => {
      const { shell, device, overlays } = await readyShell();
      await pressBack(device);
      expect(shell.alertShown).toBe(true);

      close(overlays);
      // Checked without settling first, so the flag has to be cleared within the closing itself.
      expect(shell.alertShown).toBe(false);
      expect(overlays.openAlerts).toEqual([]);
      await pressBack(device);
      // alerts keeps closed dialogs too, so the second press makes two, while openAlerts holds
      // just the new one.
      expect(overlays.alerts).toHaveLength(2);
      expect(overlays.openAlerts).toHaveLength(1);
    });

    it('"Yes" logs and exits the app', async () => {
      const { device, overlays, log } = await readyShell();
      await pressBack(device);
      overlays.choose('Yes');
      await settle();
      expect(log.lines).toContain('Yes clicked');
      // The start-up calls are in the same log, so the last entry is the one compared.
      expect(device.calls.at(-1)).toBe('exitApp');
    });

    it('stays off when the dialog cannot be shown', async () => {
      const { shell, device, overlays } = await readyShell();
      // Set after start-up, so it is the exit dialog that fails. A flag left on here would make
      // the next press pop instead of asking again.
      overlays.failWith = new Error('no overlay');
      await pressBack(device);
      expect(shell.alertShown).toBe(false);
    });
  });
});
