import { badRequest } from './errors';

/** How many levels of objects and lists a JSON text may nest; deeper texts are refused. */
export const MAX_JSON_DEPTH = 100;

export const JSON_MESSAGES = {
  tooDeep: `El JSON anida demasiados niveles (máximo ${MAX_JSON_DEPTH}).`,
} as const;

/**
 * The deepest nesting of objects and lists in a JSON text, read in one pass without parsing, so a
 * text nested thousands of levels deep costs no stack. Brackets inside strings do not count.
 */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c)
        i += 1; // backslash: the next character is escaped
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x7b || char === 0x5b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (char === 0x7d || char === 0x5d) {
      depth -= 1;
    }
  }
  return deepest;
}

/** Throws a 400 failure when a JSON text nests deeper than the stand-ins accept. */
export function checkJsonDepth(text: string): void {
  if (jsonDepth(text) > MAX_JSON_DEPTH) throw badRequest(JSON_MESSAGES.tooDeep);
}
