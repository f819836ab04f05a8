/**
 * Types setup.mjs, whose helpers run synchronously and throw when a command fails.
 */
export const ROOT: string;
export const NGINX_BROTLI_MODULE: string;
export function run(command: string, args: string[], options?: object): void;
export function ensureNodeModules(): void;
export function ensureDebianPackages(programs: string[]): void;
