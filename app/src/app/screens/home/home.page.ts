import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DOCUMENT,
  Injector,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';

import { AppLanguage } from '../../i18n/app-language';
import { AppStore } from '../../platform/app-store/app-store';
import { RESUME_STORE } from '../../resumes/resume-store.token';
import { ShareSheet } from '../../platform/share-sheet/share-sheet';
import { APP_SETTINGS } from '../../settings';
import { PageStack } from '../../navigation/page-stack';
import { whenPageSettled } from '../../navigation/page-settled';
import {
  BANNER_PICTURE,
  CardPictureName,
  PictureSources,
  cardPicture,
  fallBackToEnglishPicture,
} from './card-picture';
import { FormSkeletonComponent } from './form-skeleton';
import { LanguageMenu } from './language-menu';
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
  imports: [TranslocoPipe, FormSkeletonComponent],
  providers: [TitleBarMenu, LanguageMenu, provideTranslocoScope('home')],
  // A back press or Escape closes the menus too; the page stack's back action runs as ever.
  host: {
    '(document:ionBackButton)': 'closeMenus()',
    '(document:keydown.escape)': 'closeMenus()',
  },
})
export class HomePage {
  private readonly pageStack = inject(PageStack);
  private readonly shareSheet = inject(ShareSheet);
  private readonly appStore = inject(AppStore);
  private readonly settings = inject(APP_SETTINGS);
  private readonly startupCheck = inject(StartupCheck);
  protected readonly menu = inject(TitleBarMenu);
  protected readonly languages = inject(LanguageMenu);
  private readonly language = inject(AppLanguage);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  protected readonly cards: readonly HomeCard[] = [
    { picture: 'card1', textKey: 'home.cards.create', open: () => void this.createResume() },
    { picture: 'card2', textKey: 'home.cards.saved', open: () => this.viewCV() },
    { picture: 'card3', textKey: 'home.cards.share', open: () => this.regularShare() },
    { picture: 'card4', textKey: 'home.cards.rate', open: () => this.rateUs() },
  ];
  protected readonly languageIcon = LANGUAGE_ICON;
  protected readonly banner = BANNER_PICTURE;
  /** Whether "Create Resume" was tapped and its screen is not in front yet. */
  protected readonly isOpeningForm = signal(false);

  /** The app's logo on the asset host, attached to the app share once the start-up check sets it. */
  logoUrl: string | undefined;

  constructor() {
    this.startupCheck.start(this);
    afterNextRender(() => {
      const window = this.document.defaultView;
      if (window !== null) {
        whenPageSettled(window, () => this.preloadCreateCard());
      }
    });
  }

  /** "My Resumes" once a resume is kept (or kept ones cannot be read), else straight to the wizard. */
  async createResume(): Promise<void> {
    this.isOpeningForm.set(true);
    try {
      // Asked for at the tap, so the first screen's start builds no store it may not need.
      const { isReadable, resumes } = await this.injector.get(RESUME_STORE).list();
      const screen = isReadable && resumes.length === 0 ? 'wizard' : 'my-resumes';
      await this.pageStack.push(screen).catch(() => undefined);
    } finally {
      this.isOpeningForm.set(false);
    }
  }

  viewCV(): void {
    void this.pageStack.push('saved-pdfs').catch(() => undefined);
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

  protected openMenu(): void {
    this.languages.close();
    this.menu.toggle();
  }

  protected openLanguages(): void {
    this.menu.close();
    this.languages.toggle();
  }

  protected chooseLanguage(code: string): void {
    void this.languages.choose(code);
  }

  protected closeMenus(): void {
    this.menu.close();
    this.languages.close();
  }

  /** The first card's screens come while the person reads home, so its tap waits for no code. */
  private preloadCreateCard(): void {
    this.pageStack.preload('wizard');
    this.pageStack.preload('my-resumes');
  }

  protected pictureOf(name: CardPictureName): PictureSources {
    return cardPicture(this.language.code(), name);
  }

  protected fallBack(picture: HTMLImageElement, name: CardPictureName): void {
    fallBackToEnglishPicture(picture, name);
  }
}

interface HomeCard {
  readonly picture: CardPictureName;
  /** The card's name for screen readers; the picture shows the same words. */
  readonly textKey: string;
  readonly open: () => void;
}

/** Ionicons' "language" glyph (MIT), inline as the title bar draws its other button. */
const LANGUAGE_ICON =
  'm478.33 433.6-90-218a22 22 0 0 0-40.67 0l-90 218a22 22 0 1 0 40.67 16.79L316.66 406h102.67l18.33 44.39A22 22 0 0 0 458 464a22 22 0 0 0 20.32-30.4ZM334.83 362 368 281.65 401.17 362ZM267.84 342.92a22 22 0 0 0-4.89-30.7c-.2-.15-15-11.13-36.49-34.73 39.65-53.68 62.11-114.75 71.27-143.49H330a22 22 0 0 0 0-44H214V70a22 22 0 0 0-44 0v20H54a22 22 0 0 0 0 44h197.25c-9.52 26.95-27.05 69.5-53.79 108.36-31.41-41.68-43.08-68.65-43.17-68.87a22 22 0 0 0-40.58 17c.58 1.38 14.55 34.23 52.86 83.93.92 1.19 1.83 2.35 2.74 3.51-39.24 44.35-77.74 71.86-93.85 80.74a22 22 0 1 0 21.07 38.63c2.16-1.18 48.6-26.89 101.63-85.59 22.52 24.08 38 35.44 38.93 36.1a22 22 0 0 0 30.75-4.9Z';
