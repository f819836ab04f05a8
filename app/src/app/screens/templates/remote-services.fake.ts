import {
  readCatalogue,
  readRenderAnswer,
  type RenderAnswer,
  type ResumeRecord,
  type TemplateEntry,
} from '@paginor/model';

import type { AdsProvider } from '../../services/ads-provider';
import type { ServiceProvider } from '../../services/service-provider';

/** A call that a test settles when it chooses. */
export class Pending<T> {
  resolve: (value: T) => void = () => undefined;
  reject: (error: unknown) => void = () => undefined;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/**
 * The rendering service and the catalogue, answering as a test says and read as the real client
 * reads them; every call lands in `events`, which a test may share with other fakes to see the
 * order of things.
 */
export class FakeServiceProvider implements Pick<
  ServiceProvider,
  'renderResume' | 'getTemplate' | 'deleteServiceCopy'
> {
  readonly rendered: ResumeRecord[] = [];
  renderAnswer: () => Promise<unknown> = async () => ({
    file: 'http://render/files/abc.pdf',
    fileName: 'abc.pdf',
  });
  catalogue: () => Promise<unknown> = async () => [];
  deleteAnswer: () => Promise<unknown> = async () => ({});

  constructor(readonly events: string[] = []) {}

  /** An abandoned request fails at once, as the real client's does. */
  async renderResume(record: ResumeRecord, signal?: AbortSignal): Promise<RenderAnswer> {
    this.events.push('renderResume');
    this.rendered.push(structuredClone(record));
    const answered = this.renderAnswer();
    if (signal === undefined) {
      return readRenderAnswer(await answered);
    }
    return readRenderAnswer(
      await new Promise((resolve, reject) => {
        signal.addEventListener('abort', () => reject(signal.reason), { once: true });
        answered.then(resolve, reject);
      }),
    );
  }

  async getTemplate(): Promise<TemplateEntry[]> {
    this.events.push('getTemplate');
    const catalogue = readCatalogue(await this.catalogue());
    if (catalogue === undefined) {
      throw new Error('The template catalogue is not a list');
    }
    return catalogue;
  }

  deleteServiceCopy(fileName: string): Promise<unknown> {
    this.events.push(`deleteServiceCopy ${fileName}`);
    return this.deleteAnswer();
  }
}

export class FakeAdsProvider implements Pick<AdsProvider, 'showInterstitialAdMob'> {
  constructor(readonly events: string[] = []) {}

  showInterstitialAdMob(): void {
    this.events.push('showInterstitialAdMob');
  }
}
