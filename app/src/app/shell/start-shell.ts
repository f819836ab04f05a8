/** The start page's own drawing of the home screen (src/index.html), shown until the app is in. */
const START_SHELL_ID = 'start-shell';

/** Takes the start page's shell away, once the first screen is drawn over it. */
export function removeStartShell(document: Document): void {
  document.getElementById(START_SHELL_ID)?.remove();
}
