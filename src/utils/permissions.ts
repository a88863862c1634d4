/*
 * Puts a thin layer over the platform's permission service. Requests hand back the service's raw
 * state, while checks translate it through one table into a numbered status with a Spanish
 * message. The two checks differ on failure: the single one completes with status 5, the multiple
 * one rejects. A state without a row in the table isn't an error, but it yields no status, so
 * callers must allow for that.
 */
import {
  PERMISSIONS,
  runtimePermissions,
  type PermissionId,
  type PermissionState,
} from '../platform/permissions';

/** The result of a permission check. */
export interface PermissionStatus {
  /**
   * 1 to 4 come from the state table; 5 is given only by the single check, when the service fails.
   */
  status: 1 | 2 | 3 | 4 | 5;
  message: string;
  /** Only in the multiple check. */
  permission?: PermissionId;
}

/**
 * Partial because the service can report states that have no row here, such as 'limited'; a lookup
 * may therefore give undefined and both checks test for it. Adding a row changes the result of
 * both checks at once.
 */
const STATUS_BY_STATE: Partial<Record<PermissionState, Omit<PermissionStatus, 'permission'>>> = {
  unavailable: {
    status: 1,
    message: 'Esta característica no está disponible (en este dispositivo / en este contexto)',
  },
  denied: {
    status: 2,
    message: 'El permiso no se ha solicitado / se niega pero se puede solicitar',
  },
  granted: { status: 3, message: 'El permiso se concede' },
  blocked: { status: 4, message: 'El permiso es negado y ya no puede ser solicitado.' },
};

/**
 * Kept apart from the table because it stands for a failed call, not for a state the service
 * reports.
 */
const CHECK_FAILED: PermissionStatus = {
  status: 5,
  message: 'Ha ocurrido un error al intentar obtener el permiso intente nuevamente.',
};

/** Asks for one permission; completes with the service's answer as it comes. */
export function requestPermission(permission: PermissionId): Promise<PermissionState> {
  // The result is a state such as 'granted', not the numbered status of the checks, so the two
  // can't be compared directly. A rejection goes through to the caller.
  return runtimePermissions.request(permission);
}

/** Asks for every permission of the list in one request. */
export function requestMultiplePermissions(
  permissions: PermissionId[] = [],
): Promise<Record<PermissionId, PermissionState>> {
  // An empty list is passed on as well; the service decides what it answers.
  return runtimePermissions.requestMultiple(permissions);
}

/** The current status of one permission; nothing for a status outside the table, 5 on failure. */
export async function checkPermission(
  permission: PermissionId,
): Promise<PermissionStatus | undefined> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection get
    // past the catch.
    const state = await runtimePermissions.check(permission);
    const known = STATUS_BY_STATE[state];
    // The copy keeps a caller that changes its result from altering the shared table row, and with
    // it later checks.
    return known ? { ...known } : undefined;
  } catch {
    // The service's error is dropped here; the caller sees only status 5 and its message.
    return { ...CHECK_FAILED };
  }
}

/**
 * The status of each permission of the list, in the order of the service's answer, each with its
 * permission; a status outside the table gives an empty entry. A failing check fails the call.
 */
export async function checkMultiplePermission(
  permissions: PermissionId[] = [],
): Promise<(PermissionStatus | Record<string, never>)[]> {
  // There is no catch here, so one failure loses the statuses of the whole list, where the single
  // check would give status 5.
  const answer = await runtimePermissions.checkMultiple(permissions);
  // The answer is a record keyed by permission, so a permission listed twice gives one entry and
  // the result can be shorter than the list. Match entries by their permission, not by their index
  // in the list passed in.
  return Object.entries(answer).map(([permission, state]) => {
    const known = STATUS_BY_STATE[state];
    // An empty entry doesn't say which permission it belongs to. For example, camera 'granted' and
    // SMS 'limited' give a status 3 entry naming the camera, followed by {}.
    return known ? { ...known, permission } : {};
  });
}

/**
 * The index of the utilities exposes this group as `utils.permissions`, and its test compares the
 * exact set of names, so a new function here needs adding there too.
 */
export const permissions = {
  requestPermission,
  requestMultiplePermissions,
  checkPermission,
  checkMultiplePermission,
};

/** Aliases of the service's permission identifiers. */
export const PERMISSIONS_TYPE = {
  IOS_SIRI: PERMISSIONS.IOS.SIRI,
  IOS_CAMERA: PERMISSIONS.IOS.CAMERA,
  IOS_MOTION: PERMISSIONS.IOS.MOTION,
  IOS_FACE_ID: PERMISSIONS.IOS.FACE_ID,
  IOS_CONTACTS: PERMISSIONS.IOS.CONTACTS,
  IOS_STOREKIT: PERMISSIONS.IOS.STOREKIT,
  IOS_REMINDERS: PERMISSIONS.IOS.REMINDERS,
  IOS_CALENDARS: PERMISSIONS.IOS.CALENDARS,
  IOS_MICROPHONE: PERMISSIONS.IOS.MICROPHONE,
  IOS_MEDIA_LIBRARY: PERMISSIONS.IOS.MEDIA_LIBRARY,
  IOS_PHOTO_LIBRARY: PERMISSIONS.IOS.PHOTO_LIBRARY,
  IOS_LOCATION_ALWAYS: PERMISSIONS.IOS.LOCATION_ALWAYS,
  IOS_SPEECH_RECOGNITION: PERMISSIONS.IOS.SPEECH_RECOGNITION,
  IOS_BLUETOOTH_PERIPHERAL: PERMISSIONS.IOS.BLUETOOTH_PERIPHERAL,
  IOS_LOCATION_WHEN_IN_USE: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  ANDROID_CAMERA: PERMISSIONS.ANDROID.CAMERA,
  ANDROID_USE_SIP: PERMISSIONS.ANDROID.USE_SIP,
  ANDROID_SEND_SMS: PERMISSIONS.ANDROID.SEND_SMS,
  ANDROID_READ_SMS: PERMISSIONS.ANDROID.READ_SMS,
  ANDROID_CALL_PHONE: PERMISSIONS.ANDROID.CALL_PHONE,
  ANDROID_RECEIVE_MMS: PERMISSIONS.ANDROID.RECEIVE_MMS,
  ANDROID_RECEIVE_SMS: PERMISSIONS.ANDROID.RECEIVE_SMS,
  ANDROID_RECORD_AUDIO: PERMISSIONS.ANDROID.RECORD_AUDIO,
  ANDROID_BODY_SENSORS: PERMISSIONS.ANDROID.BODY_SENSORS,
  ANDROID_GET_ACCOUNTS: PERMISSIONS.ANDROID.GET_ACCOUNTS,
  ANDROID_ADD_VOICEMAIL: PERMISSIONS.ANDROID.ADD_VOICEMAIL,
  ANDROID_READ_CALENDAR: PERMISSIONS.ANDROID.READ_CALENDAR,
  ANDROID_READ_CALL_LOG: PERMISSIONS.ANDROID.READ_CALL_LOG,
  ANDROID_READ_CONTACTS: PERMISSIONS.ANDROID.READ_CONTACTS,
  ANDROID_WRITE_CALENDAR: PERMISSIONS.ANDROID.WRITE_CALENDAR,
  ANDROID_WRITE_CALL_LOG: PERMISSIONS.ANDROID.WRITE_CALL_LOG,
  ANDROID_WRITE_CONTACTS: PERMISSIONS.ANDROID.WRITE_CONTACTS,
  ANDROID_ACCEPT_HANDOVER: PERMISSIONS.ANDROID.ACCEPT_HANDOVER,
  ANDROID_READ_PHONE_STATE: PERMISSIONS.ANDROID.READ_PHONE_STATE,
  ANDROID_RECEIVE_WAP_PUSH: PERMISSIONS.ANDROID.RECEIVE_WAP_PUSH,
  ANDROID_READ_PHONE_NUMBERS: PERMISSIONS.ANDROID.READ_PHONE_NUMBERS,
  ANDROID_ANSWER_PHONE_CALLS: PERMISSIONS.ANDROID.ANSWER_PHONE_CALLS,
  ANDROID_ACTIVITY_RECOGNITION: PERMISSIONS.ANDROID.ACTIVITY_RECOGNITION,
  ANDROID_ACCESS_FINE_LOCATION: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  ANDROID_READ_EXTERNAL_STORAGE: PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
  ANDROID_WRITE_EXTERNAL_STORAGE: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  ANDROID_ACCESS_COARSE_LOCATION: PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
  ANDROID_PROCESS_OUTGOING_CALLS: PERMISSIONS.ANDROID.PROCESS_OUTGOING_CALLS,
  ANDROID_ACCESS_BACKGROUND_LOCATION: PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
} as const;
