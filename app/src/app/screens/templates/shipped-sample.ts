/**
 * The sample picture of a template that ships with the app, for a grid drawn offline or with the
 * asset host down: the catalogue's picture by the same name ("templates/classic.png"), made small
 * (`convert server/assets/templates/<name>.png -resize 240x -quality 70 <name>.webp`) and cached
 * by the service worker with the app's other pictures.
 */
export function shippedSample(catalogueImage: string): string {
  const name =
    catalogueImage
      .split('/')
      .pop()
      ?.replace(/\.[^.]*$/, '') ?? '';
  return `assets/imgs/samples/${name}.webp`;
}
