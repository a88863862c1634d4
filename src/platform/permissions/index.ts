/*
 * Gives the browser the same permission interface as the phones, with a fixed answer and no
 * prompt, so callers need no branch of their own for the web.
 */
import type { PermissionId, PermissionState, RuntimePermissions } from './types';

export { PERMISSIONS } from './types';
export type { PermissionId, PermissionState, RuntimePermissions } from './types';

/**
 * An empty list gives an empty record, and a repeated permission gives a single key.
 */
function unavailableForAll(permissions: PermissionId[]): Record<PermissionId, PermissionState> {
  return Object.fromEntries(permissions.map((permission) => [permission, 'unavailable' as const]));
}

/** A browser grants no phone permission: each one is unavailable in this context. */
export const runtimePermissions: RuntimePermissions = {
  async check() {
    return 'unavailable';
  },
  async request() {
    return 'unavailable';
  },
  async checkMultiple(permissions) {
    return unavailableForAll(permissions);
  },
  async requestMultiple(permissions) {
    return unavailableForAll(permissions);
  },
};
