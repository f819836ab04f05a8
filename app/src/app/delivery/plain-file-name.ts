/**
 * Whether a name given by the rendering service may be stored as it is in the resume folder: a
 * non-empty text that is neither "." nor ".." and holds no "/", so the file lands directly in the
 * folder and nowhere else.
 */
export function isPlainFileName(name: unknown): name is string {
  return (
    typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !name.includes('/')
  );
}
