import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DOCUMENT,
  inject,
  viewChild,
} from '@angular/core';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { TranslocoService } from '@jsverse/transloco';
import { take } from 'rxjs';

import { Device } from '../platform/device/device';
import { DebugLog } from '../platform/debug-log/debug-log';
import { IonicOverlays } from '../platform/ionic-overlays/ionic-overlays';
import { OpenedFiles } from '../platform/opened-files/opened-files';
import { PageStack } from '../navigation/page-stack';
import { Place, PlaceMemory, pagesToRestore } from '../navigation/place-memory';
import { HOME_SCREEN } from './app-screens';
import { StackNavComponent } from './stack-nav.component';
import { whenPageSettled } from '../navigation/page-settled';
import { prefetchLaterCode } from './later-code';
import { removeStartShell } from './start-shell';

defineApp();

/** The root: one page stack with the home screen at its root, and the hardware back button. */
@Component({
  selector: 'app-root',
  imports: [StackNavComponent],
  // `ion-app` is Ionic's element itself (see provideIonic).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-app><ion-nav [root]="rootPage"></ion-nav></ion-app>`,
})
export class AppComponent implements AfterViewInit {
  private readonly device = inject(Device);
  private readonly overlays = inject(IonicOverlays);
  private readonly pageStack = inject(PageStack);
  private readonly log = inject(DebugLog);
  private readonly memory = inject(PlaceMemory);
  private readonly transloco = inject(TranslocoService);
  private readonly document = inject(DOCUMENT);
  private readonly openedFiles = inject(OpenedFiles);
  private readonly nav = viewChild.required(StackNavComponent);

  protected readonly rootPage = HOME_SCREEN;
  /** Whether the exit dialog has finished appearing and not been answered "No" yet. */
  alertShown = false;

  constructor() {
    // Registered before the home screen's own continuation, so it runs first.
    this.device.ready().then(
      () => this.onPlatformReady(),
      (error: unknown) => this.log.write('platform not ready', error),
    );
  }

  ngAfterViewInit(): void {
    const nav = this.nav();
    this.pageStack.attach(nav);
    // Read before the stack's first change overwrites it; pushed once the root page is in, as
    // the nav replaces whatever it holds with the root page when it first loads.
    const place = this.memory.read();
    nav.ionNavDidChange.pipe(take(1)).subscribe(() => {
      removeStartShell(this.document);
      const window = this.document.defaultView;
      if (window !== null) {
        whenPageSettled(window, () => prefetchLaterCode(this.document));
      }
      void this.restorePlace(place);
    });
    // "Open with Paginor": My Resumes opens the PDF as its "Open a PDF" does.
    this.openedFiles.listen((file) => void this.openPdfInMyResumes(file));
  }

  private async openPdfInMyResumes(file: Blob): Promise<void> {
    try {
      await this.pageStack.push('my-resumes', { openedPdf: file });
    } catch (error: unknown) {
      this.log.write('opened PDF not shown', error);
    }
  }

  /** After a reload, the screens the person was on come back, the wizard on its step. */
  private async restorePlace(place: Place | undefined): Promise<void> {
    try {
      for (const screen of pagesToRestore(place)) {
        await this.pageStack.push(
          screen,
          screen === 'wizard'
            ? {
                resumeId: place?.resumeId,
                startStep: place?.wizardStep,
                isStartChecked: place?.isChecked,
              }
            : {},
        );
      }
    } catch (error: unknown) {
      this.log.write('place not restored', error);
    }
  }

  async presentConfirm(): Promise<void> {
    let isAnswered = false;
    await this.overlays.showAlert({
      header: this.transloco.translate('exit.title'),
      message: this.transloco.translate('exit.message'),
      backdropDismiss: true,
      buttons: [
        {
          text: this.transloco.translate('exit.no'),
          role: 'cancel',
          handler: () => {
            isAnswered = true;
            this.alertShown = false;
          },
        },
        { text: this.transloco.translate('exit.yes'), handler: () => this.exit() },
      ],
    });
    // Answered while it was still appearing (a second back press): it is gone already.
    this.alertShown = !isAnswered;
  }

  /**
   * The app's single back-button action. At home it asks before leaving (above any other alert,
   * such as the update offer), once. On another page an alert in front is answered as its cancel
   * button, so no alert outlives its page; with none open it goes one page back.
   */
  async goBack(): Promise<void> {
    if (await this.pageStack.isFront('home')) {
      await (this.alertShown ? this.pageStack.pop() : this.presentConfirm());
    } else if (!(await this.overlays.dismissFrontAlert())) {
      await this.pageStack.pop();
    }
  }

  private onPlatformReady(): void {
    this.ignoreOutcome(this.device.hideStatusBar());
    this.ignoreOutcome(this.device.hideSplash());
    this.device.onBackButton(0, () => this.ignoreOutcome(this.goBack()));
  }

  private exit(): void {
    this.log.write('Yes clicked');
    this.ignoreOutcome(this.device.exitApp());
  }

  /** The shell reports nothing: outcomes of these requests are not looked at. */
  private ignoreOutcome(request: Promise<void>): void {
    request.catch(() => undefined);
  }
}
