import { Permissions, type PermissionKind } from '../src/platform/permissions';
import { Platform } from '../src/platform/platform';

/** Acts as Android, whose permission prompts are recorded and refused. */
export function askedPermissions(): PermissionKind[] {
  const asked: PermissionKind[] = [];
  Platform.setDevOverride('android');
  Permissions.setTestHook({
    status: async ({ permission }) => {
      asked.push(permission);
      return { status: 'denied' };
    },
    request: async () => ({ results: {} }),
  });
  return asked;
}
