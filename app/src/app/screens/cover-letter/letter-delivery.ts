/*
 * Carries one letter from its record to a PDF in the resume folder and then offers it in a dialog.
 * `download` runs the steps in a fixed order: network check, render, name check, folder, target,
 * transfer, origin note, dialog. The steps up to the transfer share one catch, which ends the run
 * with a toast; what fails after it is only logged, because by then the PDF is stored. The file
 * name worked out from the render answer links the later steps: it names the target, the origin
 * note and the file the dialog opens or shares.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { letterRecord, type RenderAnswer, type TemplateId } from '@paginor/model';

import { isPlainFileName } from '../../delivery/plain-file-name';
import { ResumeFolder } from '../../delivery/resume-folder';
import { RESUME_FOLDER_PREFIX } from '../../delivery/resume-locations';
import { PageStack } from '../../navigation/page-stack';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { Downloader } from '../../platform/downloader/downloader';
import { IonicOverlays, type Loading } from '../../platform/ionic-overlays/ionic-overlays';
import { NetworkStatus } from '../../platform/network-status/network-status';
import type { KeptResume } from '../../resumes/kept-resume';
import { keptLetterFileName } from '../../resumes/letters/letter-file-name';
import type { KeptLetter } from '../../resumes/letters/kept-letter';
import { PDF_ORIGINS } from '../../resumes/pdf-origins';
import { LetterClient } from '../../services/letter-client';
import { ServiceProvider } from '../../services/service-provider';

/** The look a letter is printed in. */
export interface ChosenLook {
  templateId: TemplateId;
  templateName: string;
}

/**
 * A letter's road to the resume folder, as a resume's: rendered in the chosen look, downloaded
 * as `<Name>_Cover_Letter_<Company>.pdf`, "Download Succeed" with View, Share and Close, and the
 * service's copy deleted once the dialog is up. A failure leaves the screen as it was.
 */
@Injectable()
export class LetterDelivery {
  private readonly letters = inject(LetterClient);
  private readonly service = inject(ServiceProvider);
  private readonly folder = inject(ResumeFolder);
  private readonly downloader = inject(Downloader);
  private readonly overlays = inject(IonicOverlays);
  private readonly network = inject(NetworkStatus);
  private readonly pageStack = inject(PageStack);
  private readonly log = inject(DebugLog);
  private readonly injector = inject(Injector);
  private readonly transloco = inject(TranslocoService);

  /** Runs the whole road for one letter; completes when it has ended, never fails. */
  async download(resume: KeptResume, letter: KeptLetter, look: ChosenLook): Promise<void> {
    // Asked before the loading overlay goes up, so an offline tap costs one toast and leaves no
    // overlay to dismiss.
    if (this.network.isOffline()) {
      this.say('cover-letter.offline');
      return;
    }
    const loading = this.overlays.showLoading({ message: this.text('downloading') });
    let rendered: RenderAnswer;
    let fileName: string;
    try {
      rendered = await this.letters.renderLetter(
        letterRecord(resume.record, letter.text, look.templateId),
      );
      // An answer without a name goes on as an empty string, so the name check below decides on it
      // instead of a crash here.
      fileName = keptLetterFileName(rendered.fileName ?? '');
      // The name is joined to the folder prefix, so it must pass as a plain file name before a
      // path is built from it. The throw lands in the catch below, like a failed request.
      if (typeof rendered.file !== 'string' || !isPlainFileName(fileName)) {
        throw new Error('The letter answer names no plain file');
      }
      await this.folder.createDirectory();
      const target = await this.folder.locate(RESUME_FOLDER_PREFIX + fileName);
      await this.downloader.download({ url: rendered.file, target });
    } catch (error: unknown) {
      this.log.write('letter not downloaded', error);
      this.dismiss(loading);
      this.say('cover-letter.renderFailed');
      return;
    }
    this.dismiss(loading);
    // `PDF_ORIGINS` is looked up through the injector only here, once a PDF is stored. A failed
    // note is logged and the dialog still opens.
    await this.injector
      .get(PDF_ORIGINS)
      .noteLetter(fileName, resume.id, look.templateName)
      .catch((error: unknown) => this.log.write('letter origin not noted', error));
    // The service knows its copy by the name it answered with, which may differ from the kept
    // `fileName`.
    const storedName = rendered.fileName ?? '';
    // Not awaited, so `download` ends without waiting for the alert. `presentDownloaded` catches
    // its own rejection, and `finally` asks for the deletion in either case.
    void this.presentDownloaded(fileName).finally(() => {
      this.service.deleteServiceCopy(storedName).catch((error: unknown) => this.log.write(error));
    });
  }

  private presentDownloaded(fileName: string): Promise<void> {
    const path = RESUME_FOLDER_PREFIX + fileName;
    return this.overlays
      .showAlert({
        header: this.text('downloaded.title'),
        backdropDismiss: false,
        buttons: [
          { text: this.text('downloaded.close'), role: 'cancel' },
          { text: this.text('downloaded.share'), handler: () => this.folder.sharePdf(path) },
          { text: this.text('downloaded.view'), handler: () => void this.open(fileName) },
        ],
      })
      .catch((error: unknown) => this.log.write(error));
  }

  /** Opens the letter from a fresh home screen, the only page left, as a resume's PDF opens. */
  private async open(fileName: string): Promise<void> {
    // A page change that fails is logged and the PDF is opened all the same.
    try {
      await this.pageStack.setRoot('home');
    } catch (error: unknown) {
      this.log.write(error);
    }
    await this.folder.openLocalPdf(RESUME_FOLDER_PREFIX + fileName, fileName);
  }

  /**
   * Takes a key without the screen's scope: `downloading` is looked up as
   * `cover-letter.downloading`. `say` below takes the whole key.
   */
  private text(key: string): string {
    return this.transloco.translate(`cover-letter.${key}`);
  }

  private say(key: string): void {
    this.overlays
      .showToast({ message: this.transloco.translate(key), duration: 3000, position: 'top' })
      .catch((error: unknown) => this.log.write(error));
  }

  private dismiss(loading: Loading): void {
    loading.dismiss().catch((error: unknown) => this.log.write(error));
  }
}
