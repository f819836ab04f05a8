import type { IonNav } from '@ionic/angular/common';

import { ScreenName } from './screen-name';

export type PageParams = Record<string, unknown>;

/**
 * The app's one page stack. The shell attaches its `ion-nav` at start; screens push, pop and
 * replace pages by screen name and never hold the nav, or another screen's class, themselves.
 */
export abstract class PageStack {
  abstract attach(nav: IonNav): void;

  abstract push(screen: ScreenName, params?: PageParams): Promise<void>;

  /** Goes back one page; refused (and ignored) when only one page is left. */
  abstract pop(): Promise<void>;

  /** Replaces every page of the stack by a new page of `screen`. */
  abstract setRoot(screen: ScreenName, params?: PageParams): Promise<void>;

  /** Loads a screen's code ahead of its first push, so that the push need not wait for it. */
  abstract preload(screen: ScreenName): void;

  /** Whether the page in front is a page of `screen`. */
  abstract isFront(screen: ScreenName): Promise<boolean>;
}
