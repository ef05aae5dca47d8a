// No reports yet.
import type { DevState } from '../../core/store.ts';

export function seedIssues(): Pick<DevState, 'issues'> {
  return { issues: [] };
}
