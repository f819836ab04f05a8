import { CUSTOM_ELEMENTS_SCHEMA, Component, Injector, inject } from '@angular/core';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

import { AppStore } from '../../platform/app-store/app-store';
import { RESUME_STORE } from '../../resumes/resume-store.token';
import { ShareSheet } from '../../platform/share-sheet/share-sheet';
import { APP_SETTINGS } from '../../settings';
import { PageStack } from '../../navigation/page-stack';
import { APP_SHARE_MESSAGE, APP_SHARE_SUBJECT } from './share-message';
import { StartupCheck } from './startup-check';
import { TitleBarMenu } from './title-bar-menu';

// The first screen uses Ionic's elements themselves, so that it loads without the Angular face
// of the components the other screens use (see provideIonic).
[defineHeader, defineToolbar, defineContent, defineGrid, defineRow, defineCol].forEach((define) =>
  define(),
);

/** The first screen: four picture cards, and a menu on the title bar. */
@Component({
  selector: 'page-home',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  providers: [TitleBarMenu],
  // A back press or Escape closes the menu too; the page stack's back action runs as ever.
  host: {
    '(document:ionBackButton)': 'menu.close()',
    '(document:keydown.escape)': 'menu.close()',
  },
})
export class HomePage {
  private readonly pageStack = inject(PageStack);
  private readonly shareSheet = inject(ShareSheet);
  private readonly appStore = inject(AppStore);
  private readonly settings = inject(APP_SETTINGS);
  private readonly startupCheck = inject(StartupCheck);
  protected readonly menu = inject(TitleBarMenu);
  private readonly injector = inject(Injector);

  /** The app's logo on the asset host, attached to the app share once the start-up check sets it. */
  logoUrl: string | undefined;

  constructor() {
    this.startupCheck.start(this);
  }

  /** "My Resumes" once a resume is kept (or kept ones cannot be read), else straight to the wizard. */
  async createResume(): Promise<void> {
    // Asked for at the tap, so the first screen's start builds no store it may not need.
    const { isReadable, resumes } = await this.injector.get(RESUME_STORE).list();
    const screen = isReadable && resumes.length === 0 ? 'wizard' : 'myResumes';
    await this.pageStack.push(screen).catch(() => undefined);
  }

  viewCV(): void {
    void this.pageStack.push('savedResumes').catch(() => undefined);
  }

  regularShare(): void {
    this.shareSheet
      .share({
        message: APP_SHARE_MESSAGE,
        subject: APP_SHARE_SUBJECT,
        image: this.logoUrl,
        url: this.settings.storePageUrl,
      })
      .catch(() => undefined);
  }

  rateUs(): void {
    this.appStore.openStorePage(this.settings.packageId).catch(() => undefined);
  }
}
