/**
 * Runs `work` once the page and its pictures are in and the page's thread is idle, so that what
 * it fetches takes no bandwidth from the first screen.
 */
export function whenPageSettled(window: Window, work: () => void): void {
  const idle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(work, { timeout: 2_000 })
      : window.setTimeout(work);
  if (window.document.readyState === 'complete') {
    idle();
  } else {
    window.addEventListener('load', idle, { once: true });
  }
}
