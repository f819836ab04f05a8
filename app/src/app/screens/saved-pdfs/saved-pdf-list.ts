import type { FolderEntry } from '../../delivery/folder-entry';
import type { PdfOrigin } from '../../resumes/pdf-origins';
import type { ShownOrigin } from './pdf-origin-line';

/** One PDF as the list shows it. */
export interface SavedPdf {
  entry: FolderEntry;
  /** Where it came from; undefined for a PDF made before the app noted it, or not by the app. */
  origin: ShownOrigin | undefined;
  /** When it was made; undefined where no note says so. */
  madeAt: Date | undefined;
}

/** The resumes kept now, by id, with the name each goes by. */
export type KeptNames = ReadonlyMap<string, string>;

/**
 * The resume folder's items with what the app noted of each, newest first; items with no date
 * follow, in the folder's order. Each origin names its resume as it is called now.
 */
export function savedPdfList(
  entries: readonly FolderEntry[],
  origins: ReadonlyMap<string, PdfOrigin>,
  kept: KeptNames,
): SavedPdf[] {
  const items = entries.map((entry): SavedPdf => {
    const origin = origins.get(entry.name);
    const madeAt = origin?.madeAt === undefined ? undefined : new Date(origin.madeAt);
    return {
      entry,
      origin:
        origin === undefined
          ? undefined
          : {
              ...origin,
              resumeName: kept.get(origin.resumeId) ?? origin.resumeName,
              isKept: kept.has(origin.resumeId),
            },
      madeAt: madeAt === undefined || Number.isNaN(madeAt.getTime()) ? undefined : madeAt,
    };
  });
  // Undated items count as the oldest; a stable sort keeps the folder's order among them.
  const time = (item: SavedPdf) => item.madeAt?.getTime() ?? 0;
  return items.sort((a, b) => time(b) - time(a));
}

const DETAIL_DATE: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };

/**
 * The facts under a PDF's name, in the app's language: the day it was made, its template and
 * the language its resume is printed in ("4 Jan 2027 · Classic · Tamil"); what is not known is
 * left out.
 */
export function pdfDetails(item: SavedPdf, dateLocale: string): string {
  const language = item.origin?.resumeLanguage;
  return [
    item.madeAt && new Intl.DateTimeFormat(dateLocale, DETAIL_DATE).format(item.madeAt),
    item.origin?.templateName,
    language && new Intl.DisplayNames([dateLocale], { type: 'language' }).of(language),
  ]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' · ');
}
