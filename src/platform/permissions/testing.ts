/*
 * Stands in for the permission service in tests, holding its answers in memory. Each call is
 * recorded first, then fails if a failure is set, and otherwise answers from the stored states,
 * which a request may change beforehand.
 */
import type { PermissionId, PermissionState, RuntimePermissions } from './types';

export type PermissionCall =
  | { name: 'check' | 'request'; permission: PermissionId }
  | { name: 'checkMultiple' | 'requestMultiple'; permissions: PermissionId[] };

/**
 * A permission service that records its calls. Each permission has a state (unavailable unless set),
 * a request grants what `grantOnRequest` lists, and `failure` makes the next calls fail.
 */
export class FakePermissions implements RuntimePermissions {
  readonly calls: PermissionCall[] = [];
  readonly states = new Map<PermissionId, PermissionState | string>();
  readonly grantOnRequest = new Set<PermissionId>();
  /**
   * Stays in force until set back to null, so it can fail several calls in a row.
   */
  failure: Error | null = null;

  private stateOf(permission: PermissionId): PermissionState {
    return (this.states.get(permission) ?? 'unavailable') as PermissionState;
  }

  private guard() {
    if (this.failure) throw this.failure;
  }

  async check(permission: PermissionId) {
    // Recorded before the guard, so a call that fails still shows up in the list.
    this.calls.push({ name: 'check', permission });
    this.guard();
    return this.stateOf(permission);
  }

  async request(permission: PermissionId) {
    this.calls.push({ name: 'request', permission });
    this.guard();
    // The grant is stored, so later checks see it too. A permission not listed keeps its state:
    // one set to blocked is still blocked after the request.
    if (this.grantOnRequest.has(permission)) this.states.set(permission, 'granted');
    return this.stateOf(permission);
  }

  async checkMultiple(permissions: PermissionId[]) {
    this.calls.push({ name: 'checkMultiple', permissions });
    this.guard();
    return Object.fromEntries(permissions.map((p) => [p, this.stateOf(p)]));
  }

  async requestMultiple(permissions: PermissionId[]) {
    this.calls.push({ name: 'requestMultiple', permissions });
    this.guard();
    // All grants are made before the answers are built. With only A listed out of A and B, A
    // answers granted and B whatever was set for it, or unavailable.
    for (const p of permissions) if (this.grantOnRequest.has(p)) this.states.set(p, 'granted');
    return Object.fromEntries(permissions.map((p) => [p, this.stateOf(p)]));
  }
}
