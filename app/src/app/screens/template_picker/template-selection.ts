import { Injectable, Injector, inject } from '@angular/core';
import type { RenderResult, ResumeRecord, TemplateId } from '@paginor/model';

import { isPlainFileName } from '../../delivery/plain-file-name';
import { ResumeFolder } from '../../delivery/resume-folder';
import { RESUME_FOLDER_PREFIX } from '../../delivery/resume-locations';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { Downloader } from '../../platform/downloader/downloader';
import { Loading, LoadingOverlay } from '../../platform/loading-overlay/loading-overlay';
import { Toast } from '../../platform/toast/toast';
import { AdsProvider } from '../../services/ads-provider';
import { ServiceProvider } from '../../services/service-provider';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { PageStack } from '../../shell/page-stack';
import { PDF_ORIGINS } from '../../resumes/pdf-origins';

/** The kept resume and the template a PDF is made from, for the list of saved PDFs. */
export interface RenderOrigin {
  resumeId: string;
  templateName: string;
}

export const RENDER_FAILED_MESSAGE = 'Service unavailable pls try some time later!';

/**
 * What happens when the user picks a template: the record is rendered with it, the PDF is
 * downloaded into the resume folder, the service's copy is deleted, and the user may open the
 * file. A failure leaves the screen usable for another choice.
 */
@Injectable()
export class TemplateSelection {
  private readonly _serviceProvider = inject(ServiceProvider);
  private readonly ads = inject(AdsProvider);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly toast = inject(Toast);
  private readonly resumeFolder = inject(ResumeFolder);
  private readonly downloader = inject(Downloader);
  private readonly dialogs = inject(Dialogs);
  private readonly pageStack = inject(PageStack);
  private readonly log = inject(DebugLog);
  private readonly injector = inject(Injector);

  /** The answer of the latest successful render request. */
  resumeUrl: RenderResult | undefined;
  /** The overlay of the latest choice. */
  loading: Loading | undefined;

  /** Runs the whole flow for one choice; completes when it has ended, never fails. */
  async getSelectedTempId(
    record: ResumeRecord,
    templateId: TemplateId,
    origin?: RenderOrigin,
  ): Promise<void> {
    const resumeData: ResumeRecord = { ...record, templateId };
    this.ads.showInterstitialAdMob();
    const loading = this.showLoader();
    let rendered: RenderResult;
    try {
      rendered = await this._serviceProvider.addData(resumeData);
    } catch {
      this.dismiss(loading);
      this.reportRenderFailure();
      return;
    }
    this.resumeUrl = rendered;
    await this.resumeFolder.createDirectory();
    const stored = await this.downloadFile(RESUME_FOLDER_PREFIX, rendered, loading);
    if (stored !== undefined && origin !== undefined) {
      // Asked for only when there is an origin to note.
      await this.injector
        .get(PDF_ORIGINS)
        .note(stored, origin.resumeId, origin.templateName)
        .catch((error: unknown) => this.log.write('pdf origin not noted', error));
    }
  }

  /** Puts up "Downloading..." and keeps it as the latest overlay. */
  showLoader(): Loading {
    this.loading = this.loadingOverlay.show({ message: 'Downloading...' });
    return this.loading;
  }

  /**
   * Downloads the rendered PDF into `folderPrefix` + its `fileName`, then offers to open it and
   * has the service delete its copy. Only a plain file name is stored, so a name from the
   * service can never place a file outside the resume folder. Gives the stored file's name, or
   * undefined when nothing was stored.
   */
  async downloadFile(
    folderPrefix: string,
    rendered: unknown,
    loading: Loading,
  ): Promise<string | undefined> {
    const { file, fileName } = renderMembers(rendered);
    if (!isPlainFileName(fileName)) {
      this.dismiss(loading);
      this.log.write('download refused: not a plain file name:', fileName);
      return undefined;
    }
    try {
      if (typeof file !== 'string') {
        throw new Error('The render answer has no file address');
      }
      await this.downloader.download({
        url: file,
        target: await this.resumeFolder.locate(folderPrefix + fileName),
      });
    } catch (error: unknown) {
      this.dismiss(loading);
      this.log.write(error);
      return undefined;
    }
    this.dismiss(loading);
    this.presentDownloaded(fileName);
    this._serviceProvider.deleteDownloadePdf(fileName).catch((error: unknown) => {
      this.log.write(error);
    });
    return fileName;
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

  private presentDownloaded(fileName: string): void {
    this.dialogs
      .present({
        title: 'Download Succeed',
        isBackdropDismissible: false,
        buttons: [
          { text: 'View', role: 'cancel', action: () => void this.openDownloaded(fileName) },
        ],
      })
      .catch((error: unknown) => this.log.write(error));
  }

  private reportRenderFailure(): void {
    this.toast.show({ message: RENDER_FAILED_MESSAGE, duration: 3000, position: 'top' }).then(
      (report) => this.log.write(report),
      (error: unknown) => this.log.write(error),
    );
  }

  private dismiss(loading: Loading): void {
    loading.dismiss().catch((error: unknown) => this.log.write(error));
  }
}

/** The two members the app reads of a render answer, whatever shape the answer has. */
function renderMembers(rendered: unknown): { file: unknown; fileName: unknown } {
  if (typeof rendered !== 'object' || rendered === null) {
    return { file: undefined, fileName: undefined };
  }
  const { file, fileName } = rendered as Record<string, unknown>;
  return { file, fileName };
}
