import { Injectable } from '@angular/core';
import { readRefusal, type ResumeRecord } from '@paginor/model';

import { HttpFailure } from '../platform/http/http-failure';

/** Photos whose references are kept: the current one and a few the person changed from. */
const KEPT_PHOTOS = 4;

/**
 * The references the rendering service gave for the photos sent to it, shared by previews and
 * renders: a photo crosses the link once per resume and change, and afterwards is named by its
 * reference. A reference is handed only to the client that sent the photo, and kept in memory.
 */
@Injectable({ providedIn: 'root' })
export class PhotoReferences {
  /** Photo data URL → the reference the service gave for it, the latest last. */
  private readonly references = new Map<string, string>();

  /** The record as it is sent: its photo named by its reference when the service holds one. */
  sendable<T extends Pick<ResumeRecord, 'photo'>>(record: T): T {
    const reference = this.references.get(record.photo);
    return reference === undefined ? record : { ...record, photo: reference };
  }

  /** Keeps the reference an answer gave for `photo`, the data URL that was sent. */
  remember(photo: string, reference: string | undefined): void {
    if (photo === '' || reference === undefined || reference === '' || reference === photo) {
      return;
    }
    this.references.delete(photo);
    this.references.set(photo, reference);
    for (const oldest of this.references.keys()) {
      if (this.references.size <= KEPT_PHOTOS) {
        break;
      }
      this.references.delete(oldest);
    }
  }

  /** Forgets the reference of `photo`, which the service has let go: it is sent again. */
  forget(photo: string): void {
    this.references.delete(photo);
  }
}

/** Whether a request failed because the service no longer holds the photo its reference names. */
export function isPhotoLetGo(error: unknown): boolean {
  return error instanceof HttpFailure && readRefusal(error.body)?.code === 'photoNotHeld';
}
