/**
 * The browser's history across a switch of area (signing in or out). The entries of the area left
 * behind must not come back with Back: the switch returns to the visit's first entry, which the new
 * area's first address then replaces, and the next address it pushes drops the old ones.
 *
 * Signing in, the member area's first address is written twice: once over the visit's first entry
 * and once as the entry above it. Back right after signing in then lands on the member area's own
 * first entry instead of leaving the app; a second Back leaves it.
 *
 * Each entry the app writes carries its depth (how many entries of this visit lie before it) and
 * the area that wrote it, so a reload keeps them and a switch knows how far to go back. On phones
 * there is no such history and nothing here does anything.
 */
import { Platform } from 'react-native';

import type { Area } from './rootProps';

const DEPTH = 'curavantaDepth';
const AREA = 'curavantaArea';

let shownArea: Area | undefined;
/** Called by the next move of the history while a rewind is under way. */
let arrival: (() => void) | null = null;
let installed = false;
/** The next address written over the visit's first entry is written again above it. */
let doublePending = false;

type Stamped = Record<string, unknown> | null | undefined;

function browserHistory(): History | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return undefined;
  return window.history;
}

function depthOf(state: Stamped): number {
  const depth = state?.[DEPTH];
  return typeof depth === 'number' && depth > 0 ? depth : 0;
}

function stamp(data: unknown, depth: number): Record<string, unknown> {
  const base = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return { ...base, [DEPTH]: depth, [AREA]: shownArea };
}

/**
 * Stamps every entry the app writes, once per page. An entry of the other area reached with Forward
 * (left there by a switch, before anything was pushed) is left at once for the area's first entry.
 */
export function trackAreaHistory(): void {
  const history = browserHistory();
  if (!history || installed) return;
  installed = true;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (data, unused, url) => {
    doublePending = false;
    push(stamp(data, depthOf(history.state as Stamped) + 1), unused, url);
  };
  history.replaceState = (data, unused, url) => {
    const depth = depthOf(history.state as Stamped);
    replace(stamp(data, depth), unused, url);
    if (doublePending && depth === 0) {
      doublePending = false;
      // The same entry (the navigation container's key included) once more, above the first.
      push(stamp(data, 1), unused, url);
    }
  };
  // Registered before the navigation container's own listener, so it can keep that one away from
  // entries that belong to no navigator on screen.
  window.addEventListener('popstate', (event) => {
    const state = history.state as Stamped;
    const area = state?.[AREA];
    if (arrival) {
      // The app's own move: no navigator is to follow it.
      event.stopImmediatePropagation();
      arrival();
      return;
    }
    if (shownArea !== undefined && typeof area === 'string' && area !== shownArea) {
      event.stopImmediatePropagation();
      void rewindToFirstEntry();
    }
  });
}

/** The area now on screen: the entries written from here on belong to it. */
export function setShownArea(area: Area): void {
  shownArea = area;
}

/**
 * The area that comes next keeps an entry below its first one: its first address, written over the
 * visit's first entry, is written again above it. Called once the history is back at that entry.
 */
export function keepEntryBelowFirst(): void {
  if (browserHistory()) doublePending = true;
}

/** Goes back to the visit's first entry; resolves once there (at once on phones and at depth 0). */
export function rewindToFirstEntry(): Promise<void> {
  const history = browserHistory();
  const depth = history ? depthOf(history.state as Stamped) : 0;
  if (!history || depth === 0) return Promise.resolve();
  trackAreaHistory();
  return new Promise((resolve) => {
    const arrived = () => {
      arrival = null;
      clearTimeout(timer);
      resolve();
    };
    // A browser that never reports the move still lets the app go on.
    const timer = setTimeout(arrived, 1000);
    arrival = arrived;
    history.go(-depth);
  });
}
