import AsyncStorage from '@react-native-async-storage/async-storage';

import { messaging, type PermissionOptions } from '../platform/push';

/** Storage key of the cached device push token. */
export const FCM_TOKEN_KEY = 'fcmToken';

const PERMISSION_OPTIONS: PermissionOptions = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  provisional: false,
};

/** Asks for notification permission unless it is already granted. Never fails. */
export async function checkPermission(): Promise<void> {
  try {
    const status = await messaging.hasPermission();
    if (status === 'authorized') return;
    await messaging.requestPermission(PERMISSION_OPTIONS);
  } catch {
    // A refused or failed request leaves the app without push notifications; nothing to show.
  }
}

/**
 * The device's push token: the cached one when there is one, otherwise the messaging service's,
 * cached for next time. Yields no value on failure; the token itself is never logged.
 */
export async function getToken(): Promise<string | undefined> {
  try {
    let token = await AsyncStorage.getItem(FCM_TOKEN_KEY);
    if (!token) {
      token = await messaging.getToken();
      if (token) await AsyncStorage.setItem(FCM_TOKEN_KEY, token);
    }
    console.info(`fcmToken::: ${token ? 'read' : 'none'}`);
    return token ?? undefined;
  } catch (error) {
    console.log('error getting token... ', String(error));
    return undefined;
  }
}
