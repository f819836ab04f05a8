import { Injectable, Type, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular/common';

import { PageParams, PageStack } from '../navigation/page-stack';
import { ScreenName } from '../navigation/screen-name';
import { SCREENS } from './screens';

/** The page stack over Ionic's `ion-nav`, loading each screen's class when it is first needed. */
@Injectable()
export class NavPageStack implements PageStack {
  private readonly loaders = inject(SCREENS);
  private readonly loaded = new Map<ScreenName, Promise<Type<unknown>>>();
  private nav: IonNav | undefined;

  attach(nav: IonNav): void {
    this.nav = nav;
  }

  async push(screen: ScreenName, params?: PageParams): Promise<void> {
    const nav = this.require();
    await nav.push(await this.screenClass(screen), params);
  }

  async pop(): Promise<void> {
    const nav = this.require();
    if (await nav.canGoBack()) {
      await nav.pop();
    }
  }

  async setRoot(screen: ScreenName, params?: PageParams): Promise<void> {
    const nav = this.require();
    await nav.setRoot(await this.screenClass(screen), params);
  }

  async isFront(screen: ScreenName): Promise<boolean> {
    const view = await this.require().getActive();
    return view !== undefined && view.component === (await this.screenClass(screen));
  }

  private screenClass(screen: ScreenName): Promise<Type<unknown>> {
    let loading = this.loaded.get(screen);
    if (!loading) {
      loading = this.loaders[screen]();
      // A load that failed (a chunk that could not be fetched, say) is tried again next time.
      loading.catch(() => this.loaded.delete(screen));
      this.loaded.set(screen, loading);
    }
    return loading;
  }

  private require(): IonNav {
    if (!this.nav) {
      throw new Error('The page stack is not attached yet');
    }
    return this.nav;
  }
}
