/**
 * The shared utilities: one index through which screens, kit components, models and store workers
 * reach the helpers, the date and phone namespaces, the screen constants, the download and permission
 * utilities, the reference data, the encryption, the speed test and the validators.
 */
import { calculateAge } from './age';
import { Crypto } from './crypto';
import { data } from './data';
import { date } from './date';
import { DownloadFile } from './download';
import {
  GET_STATUS_BAR_HEIGHT,
  PlATFORM_IOS,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  getBodyMass,
  getExtension,
  getHash,
  isArray,
  isBoolean,
  isEmpty,
  isObject,
  parseGender,
  parseQuantityparients,
} from './helpers';
import { PERMISSIONS_TYPE, permissions } from './permissions';
import { phone } from './phone';
import { speedTest } from './speedTest';
import { Validations } from './validations';

export const utils = {
  isArray,
  isEmpty,
  isObject,
  isBoolean,
  calculateAge,
  getBodyMass,
  getHash,
  getExtension,
  DownloadFile,
  parseGender,
  parseQuantityparients,
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  PlATFORM_IOS,
  GET_STATUS_BAR_HEIGHT,
  permissions,
  PERMISSIONS_TYPE,
  date,
  phone,
  data,
  Crypto,
  Validations,
  speedTest,
};

export type Utils = typeof utils;

export default utils;

export * from './helpers';
export { calculateAge } from './age';
export { date, type DateInput } from './date';
export { Crypto, decryptedAES, encryptAES } from './crypto';
export { data } from './data';
export { DownloadFile } from './download';
export { PERMISSIONS_TYPE, permissions, type PermissionStatus } from './permissions';
export { speedTest, type SpeedRating } from './speedTest';
export { Validations } from './validations';
