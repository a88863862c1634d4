/*
 * Checks how the push token is read, cached and logged, and when notification permission is asked
 * for. The tests steer a fake messaging client through its token, status, answer and failure
 * fields and read its recorded calls, while the storage and the console spies show what was kept
 * and logged. Storage and client are reset before each test, since a cached token would keep the
 * next test from asking the service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushMessaging, type AuthorizationStatus } from '../platform/push';
import { cleanStorage } from './persist';
import { checkPermission, getToken } from './pushToken';

/**
 * The log checks search for this exact text, so it must not occur in any ordinary log message.
 */
const TOKEN = 'dX9k-Tq_2:APA91bH-device-token';

let info: jest.SpyInstance;
let log: jest.SpyInstance;

// The spies also silence the console, and are made anew here because afterEach restores the real
// methods.
beforeEach(async () => {
  await AsyncStorage.clear();
  pushMessaging.reset();
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const asked = () => pushMessaging.calls.filter((call) => call.name === 'getToken').length;
/**
 * Joins the arguments of both spies into one text, so a token is found in whichever of the two it
 * was logged.
 */
const everythingLogged = () => JSON.stringify([...info.mock.calls, ...log.mock.calls]);

describe('getToken', () => {
  it('returns the cached token without asking the messaging service', async () => {
    await AsyncStorage.setItem('fcmToken', 'cached-token');
    // Differs from the cached value, so a wrong source would show in the result.
    pushMessaging.token = 'newer-token';
    await expect(getToken()).resolves.toBe('cached-token');
    expect(asked()).toBe(0);
  });

  it('asks the service when nothing is cached, caches the answer and logs that one was read', async () => {
    pushMessaging.token = TOKEN;
    await expect(getToken()).resolves.toBe(TOKEN);
    expect(await AsyncStorage.getItem('fcmToken')).toBe(TOKEN);
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^fcmToken::: /));
    expect(everythingLogged()).not.toContain(TOKEN);
    // The next call takes it from the storage.
    await getToken();
    expect(asked()).toBe(1);
  });

  // An empty string is falsy, so it is not cached, but it is not nullish, so the final ?? lets it
  // through.
  it('stores nothing when the service hands out an empty token, and returns it as it came', async () => {
    pushMessaging.token = '';
    await expect(getToken()).resolves.toBe('');
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
  });

  // Each case carries a function that plants its failure, called inside the test because
  // beforeEach would otherwise reset it. In the write case the service has already given a token,
  // yet the result is still undefined.
  it.each([
    [
      'the storage read',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk')),
    ],
    ['the token request', () => (pushMessaging.failure = new Error('no service'))],
    [
      'the storage write',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full')),
    ],
  ])('yields no value and only logs when %s fails', async (_case, fail) => {
    // Without a token from the service the write case would never reach setItem.
    pushMessaging.token = TOKEN;
    fail();
    await expect(getToken()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('error getting token... ', expect.any(String));
    expect(everythingLogged()).not.toContain(TOKEN);
  });

  // The cached token goes with the rest of the storage, so the next user's session does not reuse
  // it.
  it('asks the service again after a logout has cleared the storage', async () => {
    pushMessaging.token = 'first-token';
    await getToken();
    await cleanStorage();
    pushMessaging.token = 'second-token';
    await expect(getToken()).resolves.toBe('second-token');
    expect(await AsyncStorage.getItem('fcmToken')).toBe('second-token');
    // One request before the logout and one after it.
    expect(asked()).toBe(2);
  });
});

describe('checkPermission', () => {
  const requests = () => pushMessaging.calls.filter((call) => call.name === 'requestPermission');

  it('asks nothing once notifications are authorised', async () => {
    pushMessaging.status = 'authorized';
    await checkPermission();
    expect(requests()).toHaveLength(0);
  });

  // Only 'authorized' stops the request, so even 'provisional' asks again.
  it.each<AuthorizationStatus>(['not_determined', 'denied', 'provisional'])(
    'asks for alerts, badges and sounds each time while the status is %s',
    async (status) => {
      pushMessaging.status = status;
      // The answer repeats the status, so the second check starts from the same state as the
      // first.
      pushMessaging.answer = status;
      await checkPermission();
      await checkPermission();
      expect(requests()).toHaveLength(2);
      expect(requests()[0]).toEqual({
        name: 'requestPermission',
        options: {
          alert: true,
          badge: true,
          sound: true,
          announcement: false,
          carPlay: false,
          provisional: false,
        },
      });
    },
  );

  // The rejection is swallowed, so a caller may await the check without a catch.
  it('ignores a failing messaging client', async () => {
    pushMessaging.failure = new Error('no service');
    await expect(checkPermission()).resolves.toBeUndefined();
  });
});
