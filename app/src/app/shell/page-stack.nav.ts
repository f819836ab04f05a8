import { Injectable, Type, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular/common';

import { ScreenTexts } from '../i18n/screen-texts';
import { PageParams, PageStack } from '../navigation/page-stack';
import { PlaceMemory } from '../navigation/place-memory';
import { ScreenName } from '../navigation/screen-name';
import { SCREENS } from './screens';

/**
 * The page stack over Ionic's `ion-nav`, loading each screen's class when it is first needed. It
 * remembers the screens it holds, so that a reload of the page can come back to them.
 */
@Injectable()
export class NavPageStack implements PageStack {
  private readonly loaders = inject(SCREENS);
  private readonly memory = inject(PlaceMemory);
  private readonly texts = inject(ScreenTexts);
  private readonly loaded = new Map<ScreenName, Promise<Type<unknown>>>();
  private nav: IonNav | undefined;
  /** Each loaded screen's name by its class, to name the nav's pages. */
  private readonly names = new Map<Type<unknown>, ScreenName>();
  /** Counts the nav's changes, so that only the latest one's pages are remembered. */
  private changes = 0;

  attach(nav: IonNav): void {
    this.nav = nav;
    void this.screenClass('home');
    // The title bar's back arrow pops the nav itself, so the nav's own pages are what is kept.
    nav.ionNavDidChange.subscribe(() => {
      const change = ++this.changes;
      void this.screensOf(nav).then((screens) => {
        if (change === this.changes) {
          this.memory.update({ screens });
        }
      });
    });
  }

  async push(screen: ScreenName, params?: PageParams): Promise<void> {
    const nav = this.require();
    await nav.push(await this.ready(screen), params);
  }

  async pop(): Promise<void> {
    const nav = this.require();
    if (await nav.canGoBack()) {
      await nav.pop();
    }
  }

  async setRoot(screen: ScreenName, params?: PageParams): Promise<void> {
    const nav = this.require();
    await nav.setRoot(await this.ready(screen), params);
  }

  preload(screen: ScreenName): void {
    // Its texts too: on a slow link they would be one more round trip when the screen opens. A
    // failed load is tried again by the push.
    this.ready(screen).catch(() => undefined);
  }

  async isFront(screen: ScreenName): Promise<boolean> {
    const view = await this.require().getActive();
    return view !== undefined && view.component === (await this.screenClass(screen));
  }

  /** The screen's class, once its code and its texts in the app's language are loaded. */
  private async ready(screen: ScreenName): Promise<Type<unknown>> {
    const [screenClass] = await Promise.all([this.screenClass(screen), this.texts.load(screen)]);
    return screenClass;
  }

  private screenClass(screen: ScreenName): Promise<Type<unknown>> {
    let loading = this.loaded.get(screen);
    if (!loading) {
      loading = this.loaders[screen]();
      void loading.then(
        (screenClass) => this.names.set(screenClass, screen),
        () => undefined,
      );
      // A load that failed (a chunk that could not be fetched, say) is tried again next time.
      loading.catch(() => this.loaded.delete(screen));
      this.loaded.set(screen, loading);
    }
    return loading;
  }

  /** The screens of the nav's pages, root first. */
  private async screensOf(nav: IonNav): Promise<ScreenName[]> {
    const screens: ScreenName[] = [];
    for (let view = await nav.getActive(); view !== undefined; view = await nav.getPrevious(view)) {
      const name = this.names.get(view.component as Type<unknown>);
      if (name !== undefined) {
        screens.unshift(name);
      }
    }
    return screens;
  }

  private require(): IonNav {
    if (!this.nav) {
      throw new Error('The page stack is not attached yet');
    }
    return this.nav;
  }
}
