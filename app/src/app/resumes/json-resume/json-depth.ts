/**
 * Most levels of objects and lists a resume file may nest. JSON Resume nests four (a job's
 * highlights in the work list); a file nested a million levels deep overflowed the stack of
 * every walk over it.
 */
export const MAX_JSON_DEPTH = 64;

/** Whether the JSON text nests objects and lists deeper than `limit`, strings aside. */
export function nestsDeeperThan(text: string, limit: number = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let isInString = false;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (isInString) {
      if (code === 0x5c) {
        index += 1;
      } else if (code === 0x22) {
        isInString = false;
      }
    } else if (code === 0x22) {
      isInString = true;
    } else if (code === 0x7b || code === 0x5b) {
      depth += 1;
      if (depth > limit) {
        return true;
      }
    } else if (code === 0x7d || code === 0x5d) {
      depth -= 1;
    }
  }
  return false;
}
