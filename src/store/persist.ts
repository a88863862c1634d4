import AsyncStorage from '@react-native-async-storage/async-storage';
import { isImmutable, List, Map } from 'immutable';
import type { Store } from 'redux';

import * as models from '../models';
import { keepRows } from '../models/source';
import { secureStorage } from '../platform/secureStorage';
import { initialState as beneficiaryInitialState } from './beneficiary/reducer';
import { initialState as ownerInitialState } from './owner/reducer';
import type { RootState } from './rootReducer';
import { initialState as userInitialState } from './user/reducer';

/** The slices saved on the device, one storage key each. */
export const PERSISTED_SLICES = ['user', 'owner', 'beneficiary'] as const;
export type PersistedSlice = (typeof PERSISTED_SLICES)[number];

export const storageKey = (slice: PersistedSlice) => `persist:${slice}`;

/** The restore action: it carries the saved slices (an empty record when nothing could be read). */
export const REHYDRATE = 'persist/REHYDRATE';

/** The user slice's two tokens are kept in the secure store, never in the plain storage. */
export const SECURE_TOKEN_KEYS = {
  token: 'curavanta.session_token',
  medical_service_token: 'curavanta.medical_service_token',
} as const;
type TokenField = keyof typeof SECURE_TOKEN_KEYS;
const TOKEN_FIELDS = Object.keys(SECURE_TOKEN_KEYS) as TokenField[];

// ---------------------------------------------------------------------------------------------
// Serialisation: immutable maps and lists, model records and plain values, so that a slice comes
// back holding the same kinds of value it held (a restored `User` still has its operations).

type Encoded =
  | null
  | boolean
  | number
  | string
  | Encoded[]
  | { $u: 1 }
  | { $map: [string, Encoded][] }
  | { $list: Encoded[] }
  | { $date: string }
  | { $model: string; $fields: Record<string, Encoded> }
  | { $obj: Record<string, Encoded> };

type Constructor = new (...args: never[]) => object;

function modelName(value: object): string | undefined {
  for (const [name, candidate] of Object.entries(models as Record<string, unknown>)) {
    if (typeof candidate === 'function' && value.constructor === candidate) return name;
  }
  return undefined;
}

function encodeFields(value: object): Record<string, Encoded> {
  const fields: Record<string, Encoded> = {};
  for (const [key, field] of Object.entries(value)) fields[key] = encode(field);
  return fields;
}

export function encode(value: unknown): Encoded {
  if (value === undefined) return { $u: 1 };
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') {
    return { $u: 1 };
  }
  if (Map.isMap(value)) {
    return { $map: [...value.entries()].map(([k, v]) => [String(k), encode(v)]) };
  }
  if (List.isList(value)) return { $list: value.toArray().map(encode) };
  if (isImmutable(value)) return encode((value as { toJS(): unknown }).toJS());
  if (Array.isArray(value)) return value.map(encode);
  // An invalid date has no text; saving it as null keeps the rest of the slice saveable.
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : { $date: value.toISOString() };
  }
  const name = modelName(value as object);
  if (name) return { $model: name, $fields: encodeFields(value as object) };
  return { $obj: encodeFields(value as object) };
}

function decodeFields(fields: Record<string, Encoded>, target: Record<string, unknown>) {
  for (const [key, field] of Object.entries(fields)) {
    const decoded = decode(field);
    if (decoded !== undefined || !('$u' in (field as object))) target[key] = decoded;
  }
  return target;
}

export function decode(value: Encoded): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decode);
  if ('$u' in value) return undefined;
  if ('$map' in value) return Map(value.$map.map(([k, v]) => [k, decode(v)] as [string, unknown]));
  if ('$list' in value) return List(value.$list.map(decode));
  if ('$date' in value) {
    const date = new Date(value.$date);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  if ('$model' in value) {
    const Model = (models as Record<string, unknown>)[value.$model] as Constructor | undefined;
    // A record saved by an older build whose class is gone comes back as a plain record.
    const target = Model ? Object.create(Model.prototype) : {};
    decodeFields(value.$fields, target);
    // A saved list of people or payments holds records only, as when the record was built.
    const rowLists = (Model as { rowLists?: readonly string[] } | undefined)?.rowLists;
    if (rowLists) keepRows(target, rowLists);
    return target;
  }
  if ('$obj' in value) return decodeFields(value.$obj, {});
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Storage writes run one after another, so a logout's clean-up can never be overtaken by a save
// that started before it.

let writes: Promise<unknown> = Promise.resolve();

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = writes.then(task, task);
  writes = run.catch(() => undefined);
  return run;
}

/** Waits for every storage write started so far. */
export function flushWrites(): Promise<void> {
  return writes.then(() => undefined);
}

async function writeSlice(slice: PersistedSlice, value: unknown): Promise<void> {
  let plain = value;
  if (slice === 'user' && Map.isMap(value)) {
    const user = value as Map<string, unknown>;
    for (const field of TOKEN_FIELDS) {
      const token = user.get(field);
      if (typeof token === 'string' && token !== '') {
        await secureStorage.setItem(SECURE_TOKEN_KEYS[field], token);
      } else {
        await secureStorage.removeItem(SECURE_TOKEN_KEYS[field]);
      }
    }
    plain = user.deleteAll(TOKEN_FIELDS);
  }
  await AsyncStorage.setItem(storageKey(slice), JSON.stringify(encode(plain)));
}

// ---------------------------------------------------------------------------------------------
// What a restored slice must look like: an immutable map whose fields have the kinds of the
// slice's initial value (the same model class, a value of the same type, or nothing). A saved copy
// of another shape (written by another build, or damaged) would break every screen that reads it.

const INITIAL_SLICES: Record<PersistedSlice, Map<string, unknown>> = {
  user: userInitialState as unknown as Map<string, unknown>,
  owner: ownerInitialState as unknown as Map<string, unknown>,
  beneficiary: beneficiaryInitialState as unknown as Map<string, unknown>,
};

function fitsKindOf(initial: unknown, value: unknown): boolean {
  if (value === undefined || value === null) return !isModel(initial);
  if (isModel(initial)) return value instanceof (initial as object).constructor;
  if (typeof initial === 'object' && initial !== null) {
    return typeof value === 'object' && !Array.isArray(value) && !isImmutable(value);
  }
  return typeof value === typeof initial;
}

function isModel(value: unknown): boolean {
  return typeof value === 'object' && value !== null && modelName(value) !== undefined;
}

/**
 * The saved value as the slice it restores: the initial slice with the saved fields laid over it,
 * or nothing when the saved value is not a map or one of its fields has the wrong kind.
 */
export function restoredSlice(
  slice: PersistedSlice,
  value: unknown,
): Map<string, unknown> | undefined {
  if (!Map.isMap(value)) return undefined;
  const initial = INITIAL_SLICES[slice];
  const saved = value as Map<string, unknown>;
  for (const [field, initialValue] of initial.entries()) {
    if (saved.has(field) && !fitsKindOf(initialValue, saved.get(field))) return undefined;
  }
  return initial.merge(saved);
}

/** Removes a saved slice that cannot be restored; the user slice's tokens go with it. */
function dropSavedSlice(slice: PersistedSlice, reason: string) {
  console.warn(`The saved ${slice} slice was dropped: ${reason}`);
  enqueue(async () => {
    await AsyncStorage.removeItem(storageKey(slice));
    if (slice !== 'user') return;
    for (const field of TOKEN_FIELDS) await secureStorage.removeItem(SECURE_TOKEN_KEYS[field]);
  }).catch((error) => console.warn(`The saved ${slice} slice could not be removed`, String(error)));
}

/**
 * Reads the saved slices. A slice that cannot be read, or does not have the shape of its slice, is
 * left out and its saved copy removed, so the app starts as if nothing had been saved. Never fails.
 */
export async function readSavedSlices(): Promise<Partial<Record<PersistedSlice, unknown>>> {
  const saved: Partial<Record<PersistedSlice, unknown>> = {};
  try {
    const rows = await AsyncStorage.multiGet(PERSISTED_SLICES.map(storageKey));
    rows.forEach(([, text], index) => {
      const slice = PERSISTED_SLICES[index];
      if (!text) return;
      let value: unknown;
      try {
        value = decode(JSON.parse(text));
      } catch (error) {
        dropSavedSlice(slice, `it could not be read (${String(error)})`);
        return;
      }
      const restored = restoredSlice(slice, value);
      if (restored) saved[slice] = restored;
      else dropSavedSlice(slice, 'it does not have the shape of the slice');
    });
  } catch (error) {
    console.warn('The saved session could not be read', String(error));
    return {};
  }
  if (Map.isMap(saved.user)) {
    let user = saved.user as Map<string, unknown>;
    for (const field of TOKEN_FIELDS) {
      let token: string | null = null;
      try {
        token = await secureStorage.getItem(SECURE_TOKEN_KEYS[field]);
      } catch (error) {
        console.warn(`The saved ${field} could not be read`, String(error));
      }
      user = user.set(field, token ?? '');
    }
    saved.user = user;
  }
  return saved;
}

/**
 * Reads the saved slices and dispatches the restore action with them; afterwards saves each
 * persisted slice again whenever it changes. Resolves once the restore action has been handled.
 */
export async function persistStore(store: Store<RootState>): Promise<void> {
  const saved = await readSavedSlices();
  store.dispatch({ type: REHYDRATE, payload: saved });

  const lastSaved = new globalThis.Map<PersistedSlice, unknown>();
  for (const slice of PERSISTED_SLICES) lastSaved.set(slice, store.getState().get(slice));
  const dirty = new Set<PersistedSlice>();

  store.subscribe(() => {
    const state = store.getState();
    for (const slice of PERSISTED_SLICES) {
      const value = state.get(slice);
      if (value === lastSaved.get(slice)) continue;
      lastSaved.set(slice, value);
      if (dirty.has(slice)) continue;
      dirty.add(slice);
      enqueue(async () => {
        dirty.delete(slice);
        await writeSlice(slice, lastSaved.get(slice));
      }).catch((error) => console.warn(`The ${slice} slice could not be saved`, String(error)));
    }
  });
}

/**
 * Removes the saved session: the three saved slices in one removal, then the whole key-value
 * storage (the cached push token with it), then the tokens in the secure store. A failure goes to
 * the caller.
 */
export function cleanStorage(): Promise<void> {
  return enqueue(async () => {
    await AsyncStorage.multiRemove(PERSISTED_SLICES.map(storageKey));
    await AsyncStorage.clear();
    for (const field of TOKEN_FIELDS) await secureStorage.removeItem(SECURE_TOKEN_KEYS[field]);
  });
}
