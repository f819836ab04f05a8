/**
 * Completes the built app in `folder` in place and resolves with a summary line for the log.
 */
export function finishBuild(folder: string): Promise<string>;
