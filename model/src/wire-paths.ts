/*
 * Where each remote party answers. The server mounts a party's routes under its prefix; a client
 * appends the whole path (without the leading "/") to the party's base address, which ends in "/".
 */

export const RENDER_ROUTES = {
  prefix: '/api/v1/app/resume-make',
  create: '/create',
  /** Page pictures of a record; the query names the templates and pages. */
  preview: '/preview',
  /** Followed by the file name. */
  download: '/download/',
  /** A cover letter's render request, answered as `create` answers. */
  letter: '/letter',
  /** Page pictures of a cover letter; the query names the templates. */
  letterPreview: '/letter/preview',
  /** The record as a Word document, answered with the file itself. */
  word: '/word',
} as const;

export const CATALOGUE_ROUTES = { prefix: '/resume-maker', catalogue: '/resume.json' } as const;

export const CONFIG_ROUTES = {
  prefix: '/api',
  configuration: '/index.php',
  /** The query that names the configuration page. */
  page: 'appversion',
} as const;

/** The asset host's own pages. */
export const ASSET_ROUTES = { privacy: '/privacy' } as const;

const underBase = (prefix: string, path: string): string => `${prefix}${path}`.slice(1);

/** The paths a client appends to a party's base address. */
export const WIRE_PATHS = {
  /** The render request. */
  create: underBase(RENDER_ROUTES.prefix, RENDER_ROUTES.create),
  /** The preview request, followed by its query. */
  preview: underBase(RENDER_ROUTES.prefix, RENDER_ROUTES.preview),
  /** The delete request, followed by the file name. */
  download: underBase(RENDER_ROUTES.prefix, RENDER_ROUTES.download),
  /** A cover letter's render request. */
  letter: underBase(RENDER_ROUTES.prefix, RENDER_ROUTES.letter),
  /** A cover letter's preview request, followed by its query. */
  letterPreview: underBase(RENDER_ROUTES.prefix, RENDER_ROUTES.letterPreview),
  /** The Word document request. */
  word: underBase(RENDER_ROUTES.prefix, RENDER_ROUTES.word),
  catalogue: underBase(CATALOGUE_ROUTES.prefix, CATALOGUE_ROUTES.catalogue),
  configuration: `${underBase(CONFIG_ROUTES.prefix, CONFIG_ROUTES.configuration)}?p=${CONFIG_ROUTES.page}`,
  privacy: underBase('', ASSET_ROUTES.privacy),
} as const;
