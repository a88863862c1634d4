/*
 * Pins down the shape of the utilities index. The default export and `utils` must be one object
 * with exactly the listed keys, and the entries compared by identity must be the very objects
 * their own modules export.
 */
import indexDefault, { utils } from '.';
import { Crypto } from './crypto';
import { data } from './data';
import { speedTest } from './speedTest';
import { Validations } from './validations';

describe('utils', () => {
  it('gathers every shared utility under one index', () => {
    expect(indexDefault).toBe(utils);
    // Both lists are sorted, so order doesn't matter, but adding or removing a utility fails here
    // until the list is changed too.
    expect(Object.keys(utils).sort()).toEqual(
      [
        'isArray',
        'isEmpty',
        'isObject',
        'isBoolean',
        'calculateAge',
        'getBodyMass',
        'getHash',
        'getExtension',
        'DownloadFile',
        'parseGender',
        'parseQuantityparients',
        'SCREEN_WIDTH',
        'SCREEN_HEIGHT',
        'PlATFORM_IOS',
        'GET_STATUS_BAR_HEIGHT',
        'permissions',
        'PERMISSIONS_TYPE',
        'date',
        'phone',
        'data',
        'Crypto',
        'Validations',
        'speedTest',
      ].sort(),
    );
    expect(utils.data).toBe(data);
    expect(utils.Crypto).toBe(Crypto);
    expect(utils.Validations).toBe(Validations);
    expect(utils.speedTest).toBe(speedTest);
    // The permission identifiers sit beside this group under PERMISSIONS_TYPE, not inside it.
    expect(Object.keys(utils.permissions).sort()).toEqual(
      [
        'checkMultiplePermission',
        'checkPermission',
        'requestMultiplePermissions',
        'requestPermission',
      ].sort(),
    );
  });

  it('reads the screen constants once, as numbers and a flag', () => {
    expect(utils.SCREEN_WIDTH).toBeGreaterThan(0);
    expect(utils.SCREEN_HEIGHT).toBeGreaterThan(0);
    expect(typeof utils.PlATFORM_IOS).toBe('boolean');
    // Zero is allowed because the height falls back to 0 when neither source gives one.
    expect(utils.GET_STATUS_BAR_HEIGHT).toBeGreaterThanOrEqual(0);
  });
});
