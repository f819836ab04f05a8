import {
  CheckPermissionOptions,
  PermissionResult,
  Permissions,
  RequestPermissionsOptions,
} from './permissions';

/** An outcome a test queues: an answer, or an error to fail with. */
export type FakeOutcome = { hasPermission: boolean } | { error: unknown };

/**
 * Permissions whose answers a test queues, one per call; when a queue runs dry the last outcome
 * repeats. Records every call.
 */
export class FakePermissions extends Permissions {
  readonly calls: string[] = [];
  checkOutcomes: FakeOutcome[] = [{ hasPermission: true }];
  requestOutcomes: FakeOutcome[] = [{ hasPermission: true }];

  override async check({ permission }: CheckPermissionOptions): Promise<PermissionResult> {
    this.calls.push(`check ${permission}`);
    return settle(this.checkOutcomes);
  }

  override async request({ permissions }: RequestPermissionsOptions): Promise<PermissionResult> {
    this.calls.push(`request ${permissions.join(',')}`);
    return settle(this.requestOutcomes);
  }
}

function settle(outcomes: FakeOutcome[]): PermissionResult {
  const outcome = outcomes.length > 1 ? outcomes.shift() : outcomes[0];
  if (!outcome) {
    throw new Error('No outcome queued');
  }
  if ('error' in outcome) {
    throw outcome.error;
  }
  return { hasPermission: outcome.hasPermission };
}
