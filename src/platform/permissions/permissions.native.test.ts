/*
 * Exercises the native service with React Native's permission module spied on and the platform
 * forced to Android or iOS. The cases cover how system answers are translated and which
 * identifiers are kept away from the system.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { PERMISSIONS, runtimePermissions } from './index.native';

const { CAMERA, READ_SMS } = PERMISSIONS.ANDROID;

// Also puts back the replaced Platform.OS, so the system forced by one test does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('the phone permission service on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('maps the system answers, a never-ask-again becoming blocked', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce('never_ask_again');
    // The two answers are used up in call order, and checkMultiple starts its checks in list
    // order: CAMERA gets true, READ_SMS false.
    jest
      .spyOn(PermissionsAndroid, 'check')
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false);
    await expect(runtimePermissions.request(CAMERA)).resolves.toBe('blocked');
    await expect(runtimePermissions.checkMultiple([CAMERA, READ_SMS])).resolves.toEqual({
      [CAMERA]: 'granted',
      [READ_SMS]: 'denied',
    });
  });

  it('answers unavailable for what the system does not know, without asking it', async () => {
    const ask = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [CAMERA]: 'granted' } as never);
    await expect(
      runtimePermissions.requestMultiple([CAMERA, PERMISSIONS.IOS.FACE_ID]),
    ).resolves.toEqual({ [CAMERA]: 'granted', [PERMISSIONS.IOS.FACE_ID]: 'unavailable' });
    // The Face ID identifier was filtered out before the call, so only CAMERA reached the system.
    expect(ask).toHaveBeenCalledWith([CAMERA]);
  });
});

describe('the phone permission service on iOS', () => {
  it('has no service to ask: everything is unavailable', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const check = jest.spyOn(PermissionsAndroid, 'check');
    await expect(runtimePermissions.check(PERMISSIONS.IOS.CAMERA)).resolves.toBe('unavailable');
    // Even an Android identifier is unavailable here, because the platform is tested before the
    // identifier.
    await expect(runtimePermissions.check(CAMERA)).resolves.toBe('unavailable');
    expect(check).not.toHaveBeenCalled();
  });
});
