/**
 * The photo as the renderer expects it: always labelled PNG, whatever the picked file was,
 * followed by the file's base64 data taken from the reader's data URL.
 */
export function relabelAsPng(dataUrl: string): string {
  const data = dataUrl.split(',')[1] ?? '';
  return `data:image/png;base64,${data}`;
}
