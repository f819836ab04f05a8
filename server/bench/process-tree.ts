import { readFileSync } from 'node:fs';

/** The process `pid` and every live process below it (render processes included), from /proc. */
function treeOf(pid: number): number[] {
  const found = [pid];
  for (let index = 0; index < found.length; index += 1) {
    const parent = found[index] ?? 0;
    try {
      const children = readFileSync(`/proc/${parent}/task/${parent}/children`, 'utf8');
      found.push(...children.split(' ').filter(Boolean).map(Number));
    } catch {
      // The process ended while it was being read.
    }
  }
  return found;
}

function statusField(pid: number, field: string): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const match = new RegExp(`^${field}:\\s+(\\d+)`, 'm').exec(status);
    return match === null ? 0 : Number(match[1]) * 1024;
  } catch {
    return 0;
  }
}

/** The fields of /proc/<pid>/stat after the command name, which may itself hold spaces. */
function statFields(pid: number): string[] {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  } catch {
    return [];
  }
}

const TICKS_PER_SECOND = 100;

/** Resident memory of the process alone, in bytes. */
export function processRss(pid: number): number {
  return statusField(pid, 'VmRSS');
}

/** Resident memory of the process and of every process below it, in bytes. */
export function treeRss(pid: number): number {
  return treeOf(pid).reduce((sum, member) => sum + statusField(member, 'VmRSS'), 0);
}

/**
 * CPU seconds the tree has used: each live member's own, plus what ended children used (the
 * kernel adds a child's time to its parent's once the parent has reaped it).
 */
export function treeCpuSeconds(pid: number): number {
  let ticks = 0;
  for (const member of treeOf(pid)) {
    // utime, stime, cutime, cstime: fields 14 to 17 of stat, 12 to 15 after the name.
    const fields = statFields(member);
    ticks += [11, 12, 13, 14].reduce((sum, index) => sum + Number(fields[index] ?? 0), 0);
  }
  return ticks / TICKS_PER_SECOND;
}
