/**
 * Resolves with how many .br and .gz files it wrote, not how many sources it read.
 */
export function precompress(folder: string): Promise<number>;
