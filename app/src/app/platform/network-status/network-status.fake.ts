import { NetworkStatus } from './network-status';

/** Online unless the test says otherwise. */
export class FakeNetworkStatus implements Pick<NetworkStatus, 'isOffline'> {
  offline = false;

  isOffline(): boolean {
    return this.offline;
  }
}
