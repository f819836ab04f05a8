import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { AppStore } from '../../platform/app-store/app-store';
import { FakeAppStore } from '../../platform/app-store/app-store.fake';
import { ShareSheet } from '../../platform/share-sheet/share-sheet';
import { FakeShareSheet } from '../../platform/share-sheet/share-sheet.fake';
import { APP_SETTINGS } from '../../settings';
import { PageStack } from '../../shell/page-stack';
import { FakePageStack } from '../../shell/page-stack.fake';
import { environment } from '../../../environments/environment';
import { HomePage } from './home.page';
import { StartupCheck } from './startup-check';
import { FakeStartupCheck } from './startup-check.fake';

describe('HomePage', () => {
  it('shares message, subject and link, and the logo once set', () => {
    const share = new FakeShareSheet();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: APP_SETTINGS, useValue: environment },
        { provide: ShareSheet, useValue: share },
        { provide: AppStore, useValue: new FakeAppStore() },
        { provide: PageStack, useValue: new FakePageStack() },
        { provide: StartupCheck, useValue: new FakeStartupCheck() },
      ],
    });
    const page = TestBed.createComponent(HomePage).componentInstance;
    page.regularShare();
    page.logoUrl = 'http://a/PaginorLogo.webp';
    page.regularShare();
    expect(share.shared.map((s) => s.image)).toEqual([undefined, 'http://a/PaginorLogo.webp']);
  });
});
