/*
 * Exercises the permission helpers against an in-memory service. Each test sets the states, grants
 * or failure the service should answer with, then checks how the helper translates the answer or
 * passes it on. Single checks turn a failure into a status, whereas the multiple check and the
 * requests let it reject. The service is one shared instance, so its state is cleared before each
 * test.
 */
import { runtimePermissions } from '../platform/permissions';
import type { FakePermissions } from '../platform/permissions/testing';
import {
  PERMISSIONS_TYPE,
  checkMultiplePermission,
  checkPermission,
  requestMultiplePermissions,
  requestPermission,
} from './permissions';

// The identifiers stay the real ones and only the service is replaced, so PERMISSIONS_TYPE is
// built here from the same values as in the app.
jest.mock('../platform/permissions', () => {
  const actual = jest.requireActual('../platform/permissions/types');
  const { FakePermissions: Fake } = jest.requireActual('../platform/permissions/testing');
  return { PERMISSIONS: actual.PERMISSIONS, runtimePermissions: new Fake() };
});

const service = runtimePermissions as FakePermissions;
const CAMERA = PERMISSIONS_TYPE.ANDROID_CAMERA;
const SMS = PERMISSIONS_TYPE.ANDROID_READ_SMS;

beforeEach(() => {
  service.calls.length = 0;
  service.states.clear();
  service.grantOnRequest.clear();
  // A failure left set would make the calls of later tests reject.
  service.failure = null;
});

describe('checkPermission', () => {
  it.each([
    [
      'unavailable',
      1,
      'Esta característica no está disponible (en este dispositivo / en este contexto)',
    ],
    ['denied', 2, 'El permiso no se ha solicitado / se niega pero se puede solicitar'],
    ['granted', 3, 'El permiso se concede'],
    ['blocked', 4, 'El permiso es negado y ya no puede ser solicitado.'],
  ])('maps %s to status %i', async (state, status, message) => {
    service.states.set(CAMERA, state);
    await expect(checkPermission(CAMERA)).resolves.toEqual({ status, message });
  });

  // 'limited' has no row in the status table, so the caller gets undefined and must be ready for
  // it.
  it('gives nothing for a status outside the table', async () => {
    service.states.set(CAMERA, 'limited');
    await expect(checkPermission(CAMERA)).resolves.toBeUndefined();
  });

  it('turns a failing check into status 5', async () => {
    service.failure = new Error('service down');
    await expect(checkPermission(CAMERA)).resolves.toEqual({
      status: 5,
      message: 'Ha ocurrido un error al intentar obtener el permiso intente nuevamente.',
    });
  });
});

describe('checkMultiplePermission', () => {
  it('lists one status per answer with its permission; a missing one is unavailable', async () => {
    service.states.set(CAMERA, 'granted');
    service.states.set(SMS, 'limited');
    // No state is set for Face ID, and the service reports it as unavailable, hence status 1.
    // 'limited' for the SMS permission becomes an empty record that keeps its place in the list.
    const result = await checkMultiplePermission([CAMERA, PERMISSIONS_TYPE.IOS_FACE_ID, SMS]);
    expect(result).toEqual([
      { status: 3, message: 'El permiso se concede', permission: CAMERA },
      {
        status: 1,
        message: 'Esta característica no está disponible (en este dispositivo / en este contexto)',
        permission: PERMISSIONS_TYPE.IOS_FACE_ID,
      },
      {},
    ]);
    expect(service.calls).toEqual([
      { name: 'checkMultiple', permissions: [CAMERA, PERMISSIONS_TYPE.IOS_FACE_ID, SMS] },
    ]);
  });

  it('fails the whole call when the check fails', async () => {
    service.failure = new Error('service down');
    await expect(checkMultiplePermission([CAMERA])).rejects.toThrow('service down');
    // Called without a list, the helper still asks the service with an empty one, so the failure
    // comes through here too.
    await expect(checkMultiplePermission()).rejects.toThrow('service down');
  });
});

describe('requests', () => {
  it("completes with the service's answers as they come", async () => {
    // The camera has no state set, only a grant on request, so 'granted' below comes from asking.
    // The blocked SMS permission stays blocked when asked for.
    service.grantOnRequest.add(CAMERA);
    service.states.set(SMS, 'blocked');
    await expect(requestPermission(CAMERA)).resolves.toBe('granted');
    await expect(requestMultiplePermissions([CAMERA, SMS])).resolves.toEqual({
      [CAMERA]: 'granted',
      [SMS]: 'blocked',
    });
    // Leaving the list out gives an empty record, not a rejection.
    await expect(requestMultiplePermissions()).resolves.toEqual({});
  });

  // Unlike checkPermission, a request has no status 5: the caller must handle the rejection.
  it("passes the service's failure on", async () => {
    service.failure = new Error('service down');
    await expect(requestPermission(CAMERA)).rejects.toThrow('service down');
  });
});

describe('PERMISSIONS_TYPE', () => {
  it('names 15 iOS and 29 Android permissions', () => {
    const names = Object.keys(PERMISSIONS_TYPE);
    expect(names).toHaveLength(44);
    expect(names.filter((name) => name.startsWith('IOS_'))).toHaveLength(15);
    expect(names.filter((name) => name.startsWith('ANDROID_'))).toHaveLength(29);
    // 44 distinct values mean that no two aliases name the same permission. That matters for the
    // multiple calls, whose answers are keyed by the identifier.
    expect(new Set(Object.values(PERMISSIONS_TYPE)).size).toBe(44);
    expect(PERMISSIONS_TYPE.ANDROID_CAMERA).toBe('android.permission.CAMERA');
  });
});
