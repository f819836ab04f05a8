import { signal } from '@angular/core';

import { NetworkStatus } from './network-status';

/** Online unless the test says otherwise; `goOffline` and `goOnline` change it as events would. */
export class FakeNetworkStatus implements Pick<NetworkStatus, 'isOffline' | 'isOfflineNow'> {
  private readonly offlineNow = signal(false);
  readonly isOfflineNow = this.offlineNow.asReadonly();

  get offline(): boolean {
    return this.offlineNow();
  }

  set offline(isOffline: boolean) {
    this.offlineNow.set(isOffline);
  }

  isOffline(): boolean {
    return this.offline;
  }

  goOffline(): void {
    this.offline = true;
  }

  goOnline(): void {
    this.offline = false;
  }
}
