import { Injectable, signal } from '@angular/core';

/**
 * Whether the PDFs the service makes carry their record, so that Paginor can reopen one for
 * editing ("Let this PDF be opened for editing in Paginor"); on until the person turns it off.
 */
@Injectable({ providedIn: 'root' })
export class PdfRecordChoice {
  readonly isRecordAttached = signal(true);
}
