import type { KeptResume } from '../kept-resume';
import type { BackupEntry } from './resume-backup';

/**
 * What a restore does with one resume of a backup: `skip` one kept unchanged (the same id and
 * time of change, or the very record restored before with that time), `addChanged` one whose id
 * is kept but changed since (added beside it as "<name> (restored)"), `add` any other.
 */
export type RestoreStep =
  | { kind: 'skip'; entry: BackupEntry }
  | { kind: 'addChanged'; entry: BackupEntry }
  | { kind: 'add'; entry: BackupEntry };

/** The step for each resume of a backup, in the backup's order. */
export function planRestore(
  entries: readonly BackupEntry[],
  kept: readonly Pick<KeptResume, 'id' | 'changedAt' | 'record'>[],
): RestoreStep[] {
  return entries.map((entry) => {
    const time = entry.changedAt.getTime();
    const sameId = kept.find(({ id }) => entry.id !== undefined && id === entry.id);
    const isUnchanged =
      sameId?.changedAt.getTime() === time ||
      // A copy restored earlier keeps the backup's time and record under an id of its own.
      kept.some(
        (resume) =>
          resume.changedAt.getTime() === time &&
          JSON.stringify(resume.record) === JSON.stringify(entry.record),
      );
    if (isUnchanged) {
      return { kind: 'skip', entry };
    }
    return { kind: sameId === undefined ? 'add' : 'addChanged', entry };
  });
}
