import type { Page } from '@playwright/test';

/**
 * What the app's browser file system (Capacitor's "Disc" database) holds at `path`: the file's
 * content as the plugin keeps it (base64 for binary files), or undefined when nothing is there.
 */
export function storedContent(page: Page, path: string): Promise<string | undefined> {
  return page.evaluate(
    (key) =>
      new Promise<string | undefined>((resolve, reject) => {
        const opening = indexedDB.open('Disc');
        opening.onerror = () => reject(new Error('Disc does not open'));
        opening.onsuccess = () => {
          const reading = opening.result
            .transaction('FileStorage', 'readonly')
            .objectStore('FileStorage')
            .get(key);
          reading.onerror = () => reject(new Error(`${key} not read`));
          reading.onsuccess = () => {
            const entry = reading.result as { content?: unknown } | undefined;
            resolve(typeof entry?.content === 'string' ? entry.content : undefined);
          };
        };
      }),
    path,
  );
}
