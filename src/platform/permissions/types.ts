/** The platform's runtime-permission service. */

/** What the service answers for a permission. */
export type PermissionState = 'unavailable' | 'denied' | 'granted' | 'blocked' | 'limited';

/** A permission's identifier, as `PERMISSIONS` names them. */
export type PermissionId = string;

/**
 * The contract shared by the phone service, the browser service and the test double. Identifiers
 * are plain strings, so the compiler accepts any text; one that the running platform does not know
 * is answered with unavailable instead of an error.
 */
export interface RuntimePermissions {
  /**
   * Reads the current state without prompting the user. On Android the answer is granted, denied
   * or unavailable, so a denied here does not prove that asking again would still show a prompt.
   */
  check(permission: PermissionId): Promise<PermissionState>;
  /**
   * May show the system's prompt. On Android this is where blocked can appear, once the user has
   * refused for good.
   */
  request(permission: PermissionId): Promise<PermissionState>;
  /** One answer per permission asked, keyed by the permission, in the order asked. */
  checkMultiple(permissions: PermissionId[]): Promise<Record<PermissionId, PermissionState>>;
  /**
   * Asks for several permissions together. The record is keyed by identifier, so a permission
   * listed twice still has one entry, and an empty list gives an empty record.
   */
  requestMultiple(permissions: PermissionId[]): Promise<Record<PermissionId, PermissionState>>;
}

/**
 * The prefix keeps the two systems apart: ios('CAMERA') gives 'ios.permission.CAMERA', which never
 * equals the Android identifier of the same name.
 */
const ios = (name: string) => `ios.permission.${name}`;
/**
 * The result has to match the system's own permission string exactly, since the native service
 * looks it up in React Native's table. An identifier under another prefix, such as ADD_VOICEMAIL,
 * is therefore written out in full below.
 */
const android = (name: string) => `android.permission.${name}`;

/** The identifiers the service knows, by phone system. */
export const PERMISSIONS = {
  IOS: {
    SIRI: ios('SIRI'),
    CAMERA: ios('CAMERA'),
    MOTION: ios('MOTION'),
    FACE_ID: ios('FACE_ID'),
    CONTACTS: ios('CONTACTS'),
    STOREKIT: ios('STOREKIT'),
    REMINDERS: ios('REMINDERS'),
    CALENDARS: ios('CALENDARS'),
    MICROPHONE: ios('MICROPHONE'),
    MEDIA_LIBRARY: ios('MEDIA_LIBRARY'),
    PHOTO_LIBRARY: ios('PHOTO_LIBRARY'),
    LOCATION_ALWAYS: ios('LOCATION_ALWAYS'),
    SPEECH_RECOGNITION: ios('SPEECH_RECOGNITION'),
    BLUETOOTH_PERIPHERAL: ios('BLUETOOTH_PERIPHERAL'),
    LOCATION_WHEN_IN_USE: ios('LOCATION_WHEN_IN_USE'),
  },
  ANDROID: {
    CAMERA: android('CAMERA'),
    USE_SIP: android('USE_SIP'),
    SEND_SMS: android('SEND_SMS'),
    READ_SMS: android('READ_SMS'),
    CALL_PHONE: android('CALL_PHONE'),
    RECEIVE_MMS: android('RECEIVE_MMS'),
    RECEIVE_SMS: android('RECEIVE_SMS'),
    RECORD_AUDIO: android('RECORD_AUDIO'),
    BODY_SENSORS: android('BODY_SENSORS'),
    GET_ACCOUNTS: android('GET_ACCOUNTS'),
    ADD_VOICEMAIL: 'com.android.voicemail.permission.ADD_VOICEMAIL',
    READ_CALENDAR: android('READ_CALENDAR'),
    READ_CALL_LOG: android('READ_CALL_LOG'),
    READ_CONTACTS: android('READ_CONTACTS'),
    WRITE_CALENDAR: android('WRITE_CALENDAR'),
    WRITE_CALL_LOG: android('WRITE_CALL_LOG'),
    WRITE_CONTACTS: android('WRITE_CONTACTS'),
    ACCEPT_HANDOVER: android('ACCEPT_HANDOVER'),
    READ_PHONE_STATE: android('READ_PHONE_STATE'),
    RECEIVE_WAP_PUSH: android('RECEIVE_WAP_PUSH'),
    READ_PHONE_NUMBERS: android('READ_PHONE_NUMBERS'),
    ANSWER_PHONE_CALLS: android('ANSWER_PHONE_CALLS'),
    ACTIVITY_RECOGNITION: android('ACTIVITY_RECOGNITION'),
    ACCESS_FINE_LOCATION: android('ACCESS_FINE_LOCATION'),
    READ_EXTERNAL_STORAGE: android('READ_EXTERNAL_STORAGE'),
    WRITE_EXTERNAL_STORAGE: android('WRITE_EXTERNAL_STORAGE'),
    ACCESS_COARSE_LOCATION: android('ACCESS_COARSE_LOCATION'),
    PROCESS_OUTGOING_CALLS: android('PROCESS_OUTGOING_CALLS'),
    ACCESS_BACKGROUND_LOCATION: android('ACCESS_BACKGROUND_LOCATION'),
  },
} as const;
