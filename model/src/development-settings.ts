/**
 * The configuration token of local development and the browser tests, known to anyone who has
 * the sources: the service's default and the development builds' setting; a release build
 * refuses it (scripts/release-settings.mjs, a plain Node module, keeps a copy its test compares).
 */
export const DEVELOPMENT_CONFIG_TOKEN = 'pgn-local-dev-token1';
