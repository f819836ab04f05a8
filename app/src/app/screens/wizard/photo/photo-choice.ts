import { Injectable, inject, signal } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';

import { DebugLog } from '../../../platform/debug-log/debug-log';
import { IonicOverlays } from '../../../platform/ionic-overlays/ionic-overlays';
import { ResumeWizard } from '../resume-wizard';
import { DecodedPhoto, PhotoCodec } from './photo-codec';
import { PhotoFrame } from './photo-frame';

/** The key of what a photo that cannot be read is told, in the wizard's catalogue. */
export const UNUSABLE_PHOTO_MESSAGE = 'wizard.photo.unusable';

/** A picked photo while the person frames it. */
export interface Framing {
  readonly photo: DecodedPhoto;
  readonly frame: PhotoFrame;
}

/**
 * The photo of the wizard's record: a picked file is decoded upright, framed by the person, and
 * only the prepared square goes into the record (and so into the kept resume and the request).
 * Until "Use photo" the previous photo stays. One per wizard screen.
 */
@Injectable()
export class PhotoChoice {
  private readonly wizard = inject(ResumeWizard);
  private readonly codec = inject(PhotoCodec);
  private readonly overlays = inject(IonicOverlays);
  private readonly transloco = inject(TranslocoService);
  private readonly log = inject(DebugLog);

  /** The photo being framed; the framing dialog shows while it is set. */
  readonly framing = signal<Framing | undefined>(undefined);
  /** Whether a framed photo is being encoded; a second "Use photo" is not taken then. */
  readonly isPreparing = signal(false);

  /** Decodes the first picked file and opens the framing; nothing picked changes nothing. */
  async pick(files: ArrayLike<Blob> | null | undefined): Promise<void> {
    const file = files?.[0];
    if (file === undefined) {
      return;
    }
    let photo: DecodedPhoto;
    try {
      photo = await this.codec.decode(file);
    } catch (error: unknown) {
      this.log.write('photo not decoded', error);
      this.reportUnusable();
      return;
    }
    this.dropFraming();
    this.framing.set({ photo, frame: PhotoFrame.centredOn(photo.width, photo.height) });
  }

  /** The person moved or zoomed the frame. */
  moveFrame(frame: PhotoFrame): void {
    const framing = this.framing();
    if (framing !== undefined) {
      this.framing.set({ ...framing, frame });
    }
  }

  /** "Use photo": the framed square becomes the record's photo. */
  async use(): Promise<void> {
    const framing = this.framing();
    if (framing === undefined || this.isPreparing()) {
      return;
    }
    this.isPreparing.set(true);
    try {
      this.wizard.f.photo.setValue(await this.codec.encode(framing.photo, framing.frame.crop()));
    } catch (error: unknown) {
      this.log.write('photo not encoded', error);
      this.reportUnusable();
    } finally {
      this.isPreparing.set(false);
      this.dropFraming();
    }
  }

  /** "Cancel": the previous photo stays. */
  cancel(): void {
    this.dropFraming();
  }

  /** "Remove photo": the resume goes without one. */
  remove(): void {
    this.wizard.f.photo.setValue('');
  }

  private dropFraming(): void {
    this.framing()?.photo.close();
    this.framing.set(undefined);
  }

  private reportUnusable(): void {
    const message = this.transloco.translate(UNUSABLE_PHOTO_MESSAGE);
    this.overlays
      .showToast({ message, duration: 3000, position: 'top' })
      .catch((error: unknown) => this.log.write('toast not shown', error));
  }
}
