/**
 * The photo as the renderer expects it: always labelled PNG, whatever the picked file was,
 * followed by the file's base64 data taken from the reader's data URL.
 */
export function relabelAsPng(dataUrl: string): string {
  const data = dataUrl.split(',')[1] ?? '';
  return `data:image/png;base64,${data}`;
}

/** The blob's bytes as a base64 data URL, through the web view's own reader. */
export function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') {
        resolve(reader.result);
      } else {
        reject(new Error('The file was not read as text'));
      }
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}
