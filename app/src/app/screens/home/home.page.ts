import { Component, inject } from '@angular/core';
import {
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonRow,
  IonToolbar,
} from '@ionic/angular/standalone';

import { AppStore } from '../../platform/app-store/app-store';
import { ShareSheet } from '../../platform/share-sheet/share-sheet';
import { APP_SETTINGS } from '../../settings';
import { PageStack } from '../../shell/page-stack';
import { CreateResumePage } from '../resume_wizard/create-resume.page';
import { ViewResumePage } from '../saved_resumes/view-resume.page';
import { APP_SHARE_MESSAGE, APP_SHARE_SUBJECT } from './share-message';
import { StartupCheck } from './startup-check';

/** The first screen: four picture cards. */
@Component({
  selector: 'page-home',
  imports: [IonHeader, IonToolbar, IonContent, IonGrid, IonRow, IonCol],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly pageStack = inject(PageStack);
  private readonly shareSheet = inject(ShareSheet);
  private readonly appStore = inject(AppStore);
  private readonly settings = inject(APP_SETTINGS);
  private readonly startupCheck = inject(StartupCheck);

  /** The app's logo on the asset host, attached to the app share once the start-up check sets it. */
  logoUrl: string | undefined;

  constructor() {
    this.startupCheck.start(this);
  }

  createResume(): void {
    void this.pageStack.push(CreateResumePage).catch(() => undefined);
  }

  viewCV(): void {
    void this.pageStack.push(ViewResumePage).catch(() => undefined);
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
