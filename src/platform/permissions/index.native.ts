/*
 * Answers permission questions through Android's own permission service and translates its replies
 * into the app's states. Every path first tests whether the identifier belongs to this device, so
 * iOS identifiers, and everything on iOS, come back as unavailable without the system being asked.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionId, PermissionState, RuntimePermissions } from './types';

export { PERMISSIONS } from './types';
export type { PermissionId, PermissionState, RuntimePermissions } from './types';

/**
 * Stays empty where React Native offers no permission table, and then no identifier counts as
 * known.
 */
const ANDROID_KNOWN = new Set<string>(Object.values(PermissionsAndroid.PERMISSIONS ?? {}));

/** Android permissions go to the system; iOS permissions have no service in this app. */
function onThisDevice(permission: PermissionId): permission is Permission {
  return Platform.OS === 'android' && ANDROID_KNOWN.has(permission);
}

/**
 * An answer that is neither of the two named results counts as denied.
 */
function fromAnswer(answer: string): PermissionState {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

/**
 * The system's check only says yes or no, so a permission the user has blocked reads as denied
 * here; only a request can reveal it as blocked.
 */
async function check(permission: PermissionId): Promise<PermissionState> {
  if (!onThisDevice(permission)) return 'unavailable';
  return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
}

async function request(permission: PermissionId): Promise<PermissionState> {
  if (!onThisDevice(permission)) return 'unavailable';
  return fromAnswer(await PermissionsAndroid.request(permission));
}

export const runtimePermissions: RuntimePermissions = {
  check,
  request,
  async checkMultiple(permissions) {
    const states = await Promise.all(permissions.map(check));
    return Object.fromEntries(permissions.map((permission, i) => [permission, states[i]]));
  },
  async requestMultiple(permissions) {
    // Only known identifiers go to the system, in a single request; with none left the system is
    // not called at all.
    const known = permissions.filter(onThisDevice);
    const answers = known.length > 0 ? await PermissionsAndroid.requestMultiple(known) : {};
    return Object.fromEntries(
      permissions.map((permission) => {
        // Identifiers filtered out above have no answer, which is how they become unavailable.
        const answer = (answers as Record<string, string>)[permission];
        return [permission, answer === undefined ? 'unavailable' : fromAnswer(answer)];
      }),
    );
  },
};
