/**
 * Masks of digit slots and fixed characters: "[0]" is one digit slot ("[00]" two, "[000]" three) and
 * every character outside the brackets is fixed text that the field writes itself.
 */

export type MaskPart = { kind: 'slot' } | { kind: 'fixed'; text: string };

export function parseMask(mask: string): MaskPart[] {
  const parts: MaskPart[] = [];
  let fixed = '';
  let inSlots = false;
  for (const char of mask) {
    if (inSlots) {
      if (char === ']') inSlots = false;
      else parts.push({ kind: 'slot' });
    } else if (char === '[') {
      if (fixed) parts.push({ kind: 'fixed', text: fixed });
      fixed = '';
      inSlots = true;
    } else {
      fixed += char;
    }
  }
  if (fixed) parts.push({ kind: 'fixed', text: fixed });
  return parts;
}

export interface MaskedText {
  /** The text as the field shows it, fixed characters included (such as 1.75 or Kg 070). */
  formatted: string;
  /** The characters in the slots alone (such as 175 or 070). */
  extracted: string;
}

/**
 * Puts the digits of `text` into the mask's slots, in order; characters that are not digits are
 * dropped and digits beyond the last slot are ignored. Fixed text is written only up to the last
 * filled slot, so erasing a digit also takes away the fixed text in front of it.
 */
export function applyMask(mask: string, text: string | number | null | undefined): MaskedText {
  const parts = parseMask(mask);
  const digits = String(text ?? '').replace(/\D/g, '');
  let formatted = '';
  let pendingFixed = '';
  let used = 0;
  for (const part of parts) {
    if (part.kind === 'fixed') {
      pendingFixed += part.text;
      continue;
    }
    if (used >= digits.length) break;
    formatted += pendingFixed + digits[used];
    pendingFixed = '';
    used += 1;
  }
  return { formatted, extracted: digits.slice(0, used) };
}
