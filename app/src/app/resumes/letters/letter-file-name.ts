/** The random part the service adds to a stored file's name, so its address cannot be guessed. */
const STORED_SUFFIX = /_[0-9a-f]{16}(\.pdf)$/;

/**
 * The name a letter is kept under in the resume folder, `<Name>_Cover_Letter_<Company>.pdf`: the
 * service's name without its random part. A new letter to the same company replaces the one
 * before, as a new download of the same letter should.
 */
export function keptLetterFileName(storedName: string): string {
  return storedName.replace(STORED_SUFFIX, '$1');
}
