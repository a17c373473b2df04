// The one question a screen asks of the permissions: may the signed-in user view, or change, in this module.
import { hasPermission } from './permissions';
import { useCurrentUser } from './session/sessionStore';

/** What the user means to do in a module: look at it, or change it. */
export type PermissionNeed = 'view' | 'change';

/** Whether the signed-in user may `need` in `module` (nobody signed in may nothing); follows the session. */
export function usePermission(module: string, need: PermissionNeed = 'view'): boolean {
  return hasPermission(useCurrentUser(), module, need === 'change' ? 2 : 1);
}
