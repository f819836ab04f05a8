import { Injectable, Type } from '@angular/core';
import type { IonNav } from '@ionic/angular/standalone';

export type PageParams = Record<string, unknown>;

/**
 * The app's one page stack. The shell attaches its `ion-nav` at start; screens push, pop and
 * replace pages through this service and never hold the nav themselves.
 */
@Injectable({ providedIn: 'root' })
export class PageStack {
  private nav: IonNav | undefined;

  attach(nav: IonNav): void {
    this.nav = nav;
  }

  async push(page: Type<unknown>, params?: PageParams): Promise<void> {
    await this.require().push(page, params);
  }

  /** Goes back one page; refused (and ignored) when only one page is left. */
  async pop(): Promise<void> {
    const nav = this.require();
    if (await nav.canGoBack()) {
      await nav.pop();
    }
  }

  /** Replaces every page of the stack by a new page of `page`. */
  async setRoot(page: Type<unknown>, params?: PageParams): Promise<void> {
    await this.require().setRoot(page, params);
  }

  /** The screen class of the page in front, if any. */
  async frontPage(): Promise<Type<unknown> | undefined> {
    const view = await this.require().getActive();
    return view?.component as Type<unknown> | undefined;
  }

  private require(): IonNav {
    if (!this.nav) {
      throw new Error('The page stack is not attached yet');
    }
    return this.nav;
  }
}
