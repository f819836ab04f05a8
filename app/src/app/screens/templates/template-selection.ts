import { Injectable, Injector, inject } from '@angular/core';
import type { RenderAnswer, ResumeRecord, TemplateId } from '@paginor/model';
import { TranslocoService } from '@jsverse/transloco';

import { isPlainFileName } from '../../delivery/plain-file-name';
import { ResumeFolder } from '../../delivery/resume-folder';
import { RESUME_FOLDER_PREFIX } from '../../delivery/resume-locations';
import { savedPdfName } from '../../delivery/saved-pdf-name';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { Downloader } from '../../platform/downloader/downloader';
import { IonicOverlays, type Loading } from '../../platform/ionic-overlays/ionic-overlays';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { preloadDownloadFaces } from '../../platform/capacitor-plugins';
import { AdsProvider } from '../../services/ads-provider';
import { RefusalWords, refusalOf } from '../../services/refusal-words';
import { ServiceProvider } from '../../services/service-provider';
import { PageStack } from '../../navigation/page-stack';
import { StepRequest } from '../../navigation/step-request';
import { PDF_ORIGINS } from '../../resumes/pdf-origins';
import { ChoiceWait } from './choice-wait';

/** The template a PDF is made from and the kept resume, if any, for the list of saved PDFs. */
export interface RenderOrigin {
  /** Undefined for a record not kept on the phone; its PDF is then not noted. */
  resumeId?: string;
  templateName: string;
}

/**
 * What happens when the user picks a template: the record is rendered with it, the PDF is
 * downloaded into the resume folder under a name the person can read
 * (`<Name>_<Template>_<YYYY-MM-DD>.pdf`; the service's own name stays unguessable and only
 * serves to fetch and delete its copy), the service's copy is deleted, and the user may open the
 * file. A failure leaves the screen usable for another choice. Over a slow link nothing waits
 * that need not: the download starts as soon as the answer is in, and the delete request never
 * holds the person up.
 */
@Injectable()
export class TemplateSelection {
  private readonly _serviceProvider = inject(ServiceProvider);
  private readonly ads = inject(AdsProvider);
  private readonly overlays = inject(IonicOverlays);
  private readonly resumeFolder = inject(ResumeFolder);
  private readonly downloader = inject(Downloader);
  private readonly pageStack = inject(PageStack);
  private readonly log = inject(DebugLog);
  private readonly network = inject(NetworkStatus);
  private readonly injector = inject(Injector);
  private readonly transloco = inject(TranslocoService);
  private readonly refusals = inject(RefusalWords);
  private readonly stepRequest = inject(StepRequest);

  /** The answer of the latest successful render request. */
  resumeUrl: RenderAnswer | undefined;
  /** The overlay of the latest choice. */
  loading: Loading | undefined;

  /**
   * Loads what a choice's road needs while the grid shows (the overlay, the download's plugins),
   * so that nothing is fetched between the render's answer and the file's download.
   */
  prepareRoad(): void {
    this.overlays.prepare();
    preloadDownloadFaces().catch((error: unknown) => this.log.write('download code', error));
  }

  /** Runs the whole flow for one choice; completes when it has ended, never fails. */
  async downloadChosenTemplate(
    record: ResumeRecord,
    templateId: TemplateId,
    origin?: RenderOrigin,
  ): Promise<void> {
    if (this.network.isOffline()) {
      // Said at once rather than after a time-out; the wizard's record is not touched.
      this.showToast(this.transloco.translate('templates.offline'));
      return;
    }
    const resumeData: ResumeRecord = { ...record, templateId };
    this.ads.showInterstitialAdMob();
    const loading = this.showLoader();
    const wait = new ChoiceWait(loading, {
      message: this.transloco.translate('templates.slow'),
      cancelText: this.transloco.translate('templates.cancel'),
    });
    let rendered: RenderAnswer;
    try {
      rendered = await wait.request((signal) =>
        this._serviceProvider.renderResume(resumeData, signal),
      );
    } catch (error: unknown) {
      wait.end();
      this.dismiss(loading);
      if (wait.abandoned !== 'cancelled') {
        this.tellRenderFailure(error);
      }
      return;
    }
    this.resumeUrl = rendered;
    await this.resumeFolder.createDirectory();
    const madeAt = new Date();
    const savedName = savedPdfName({
      person: `${record.firstName} ${record.lastName}`,
      template: origin?.templateName ?? '',
      madeOn: madeAt,
      taken: await this.namesInFolder(),
    });
    const stored = await this.downloadFile(
      RESUME_FOLDER_PREFIX,
      rendered,
      savedName,
      loading,
      wait,
    );
    if (stored !== undefined && origin?.resumeId !== undefined) {
      // Asked for only when there is an origin to note.
      await this.injector
        .get(PDF_ORIGINS)
        .note(stored, {
          resumeId: origin.resumeId,
          templateName: origin.templateName,
          madeAt: madeAt.toISOString(),
          resumeLanguage: record.resumeLanguage ?? 'en',
        })
        .catch((error: unknown) => this.log.write('pdf origin not noted', error));
    }
  }

  /** The names in the resume folder, so a new one never replaces a PDF made before. */
  private async namesInFolder(): Promise<string[]> {
    try {
      return (await this.resumeFolder.listFolder()).map(({ name }) => name);
    } catch {
      // No folder yet (or none readable): the download meets the same and says so.
      return [];
    }
  }

  /** Puts up "Downloading..." and keeps it as the latest overlay. */
  showLoader(): Loading {
    this.loading = this.overlays.showLoading({
      message: this.transloco.translate('templates.downloading'),
    });
    return this.loading;
  }

  /**
   * Downloads the rendered PDF into `folderPrefix` + `savedName`, then offers to open it and has
   * the service delete its copy by the service's `fileName`. Only plain file names are taken, so
   * no name can place a file outside the resume folder. Gives the stored file's name, or
   * undefined when nothing was stored.
   */
  async downloadFile(
    folderPrefix: string,
    rendered: RenderAnswer,
    savedName: string,
    loading: Loading,
    wait?: ChoiceWait,
  ): Promise<string | undefined> {
    const { file, fileName } = rendered;
    let isInBrowserDownloads = false;
    if (!isPlainFileName(fileName) || !isPlainFileName(savedName)) {
      wait?.end();
      this.dismiss(loading);
      this.log.write('download refused: not a plain file name:', fileName);
      return undefined;
    }
    try {
      if (typeof file !== 'string') {
        throw new Error('The render answer has no file address');
      }
      const target = await this.resumeFolder.locate(folderPrefix + savedName);
      const download = (signal?: AbortSignal) =>
        this.downloader.download({ url: file, target, signal });
      ({ isInBrowserDownloads } = await (wait ? wait.request(download) : download()));
      if (wait?.abandoned !== undefined) {
        // Given up in the moment the file was being written: it goes, as the person asked.
        await this.resumeFolder.discard(target);
        throw new Error('download given up');
      }
    } catch (error: unknown) {
      wait?.end();
      this.dismiss(loading);
      this.log.write(error);
      if (wait?.abandoned === 'noAnswer') {
        this.showToast(this.transloco.translate('templates.renderFailed'));
      }
      return undefined;
    }
    wait?.end();
    // "Download Succeed" waits for "Downloading..." to be gone, so the two never stack.
    await loading.dismiss().catch((error: unknown) => this.log.write(error));
    // The delete goes once the dialog is up, so it never competes with what the person waits for.
    const where = isInBrowserDownloads
      ? this.transloco.translate('templates.downloaded.inBrowser', { name: savedName })
      : this.transloco.translate('templates.downloaded.inFolder', {
          name: savedName,
          folder: await this.resumeFolder.shownFolder(),
        });
    void this.presentDownloaded(savedName, where).finally(() => {
      this._serviceProvider.deleteServiceCopy(fileName).catch((error: unknown) => {
        this.log.write(error);
      });
    });
    return savedName;
  }

  /** Opens the downloaded file from a fresh home screen, the only page left. */
  async openDownloaded(fileName: string): Promise<void> {
    try {
      await this.pageStack.setRoot('home');
    } catch (error: unknown) {
      this.log.write(error);
    }
    await this.resumeFolder.openLocalPdf(RESUME_FOLDER_PREFIX + fileName, fileName);
  }

  /**
   * "Download Succeed", saying where the file went: the file can be shared from here, or opened;
   * "Close" (also the back button's answer) stays on the grid so that another template can be
   * tried at once.
   */
  private presentDownloaded(fileName: string, where: string): Promise<void> {
    return this.overlays
      .showAlert({
        header: this.transloco.translate('templates.downloaded.title'),
        message: where,
        backdropDismiss: false,
        buttons: [
          {
            text: this.transloco.translate('templates.downloaded.close'),
            role: 'cancel',
            handler: () => undefined,
          },
          {
            text: this.transloco.translate('templates.downloaded.share'),
            handler: () => void this.resumeFolder.sharePdf(RESUME_FOLDER_PREFIX + fileName),
          },
          {
            text: this.transloco.translate('templates.downloaded.view'),
            handler: () => void this.openDownloaded(fileName),
          },
        ],
      })
      .catch((error: unknown) => this.log.write(error));
  }

  /**
   * The service's own refusal in the person's words, with a way to the step that holds its
   * field; "Service unavailable" only where the service is away (no answer, a 5xx).
   */
  private tellRenderFailure(error: unknown): void {
    const refusal = refusalOf(error);
    if (refusal === undefined) {
      this.showToast(this.transloco.translate('templates.renderFailed'));
      return;
    }
    const { message, step } = this.refusals.describe(refusal);
    const goToStep =
      step === undefined
        ? []
        : [
            {
              text: this.refusals.goToStep(step),
              handler: () => void this.stepRequest.returnTo(step),
            },
          ];
    this.overlays
      .showToast({ message, duration: 8000, position: 'top', buttons: goToStep })
      .catch((error: unknown) => this.log.write(error));
  }

  private showToast(message: string): void {
    this.overlays
      .showToast({ message, duration: 3000, position: 'top' })
      .catch((error: unknown) => this.log.write(error));
  }

  private dismiss(loading: Loading): void {
    loading.dismiss().catch((error: unknown) => this.log.write(error));
  }
}
