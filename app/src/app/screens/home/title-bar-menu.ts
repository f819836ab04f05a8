import { Injectable, inject, signal } from '@angular/core';

import { AdNetwork } from '../../platform/ad-network/ad-network';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { ExternalBrowser } from '../../platform/external-browser/external-browser';
import { APP_SETTINGS } from '../../settings';

export type TitleBarMenuItemId = 'privacyPolicy' | 'privacySettings';

export interface TitleBarMenuItem {
  id: TitleBarMenuItemId;
  /** The item's text in the home screen's catalogue. */
  textKey: string;
}

const PRIVACY_POLICY: TitleBarMenuItem = {
  id: 'privacyPolicy',
  textKey: 'home.menu.privacyPolicy',
};
const PRIVACY_SETTINGS: TitleBarMenuItem = {
  id: 'privacySettings',
  textKey: 'home.menu.privacySettings',
};

/**
 * The home screen's title bar menu: the privacy policy, opened in the phone's browser, and,
 * where the ad network's consent rules ask for it, "Privacy settings", which reopens the
 * consent choice. The items are chosen each time the menu opens, since the consent is settled
 * only after the screen has been created.
 */
@Injectable()
export class TitleBarMenu {
  private readonly browser = inject(ExternalBrowser);
  private readonly adNetwork = inject(AdNetwork);
  private readonly settings = inject(APP_SETTINGS);
  private readonly log = inject(DebugLog);

  readonly isOpen = signal(false);
  readonly items = signal<readonly TitleBarMenuItem[]>([]);

  toggle(): void {
    if (this.isOpen()) {
      this.close();
      return;
    }
    this.items.set(
      this.adNetwork.isPrivacyOptionsRequired()
        ? [PRIVACY_POLICY, PRIVACY_SETTINGS]
        : [PRIVACY_POLICY],
    );
    this.isOpen.set(true);
  }

  close(): void {
    this.isOpen.set(false);
  }

  /** Closes the menu and does what the item says; a failure goes to the debug log. */
  choose(id: TitleBarMenuItemId): void {
    this.close();
    const done =
      id === 'privacyPolicy'
        ? this.browser.open(this.settings.privacyPolicyUrl)
        : this.adNetwork.showPrivacyOptionsForm();
    done.catch((error: unknown) => this.log.write(error));
  }
}
