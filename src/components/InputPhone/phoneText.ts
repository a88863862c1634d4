/**
 * The text a phone field reports for what the person typed or pasted: the number in international
 * form, "+" and digits. Separators (blanks, dots, dashes, brackets, slashes) are dropped, a number
 * without a prefix takes the shown country's calling code (its national trunk "0" dropped), and
 * "00" stands for "+". The length limit counts what remains.
 */
const SEPARATORS = /[\s().\-/]/gu;

export function phoneText(text: string, callingCode: string, maxLength?: number): string {
  const compact = text.replace(SEPARATORS, '');
  if (compact === '') return '';
  let number: string;
  if (compact.startsWith('+') && !compact.startsWith('+0')) number = compact;
  else if (compact.startsWith('00')) number = `+${compact.slice(2)}`;
  else {
    // No calling code starts with 0: "+0424…" is a national number with a stray "+".
    const national = compact.replace(/^\+/u, '').replace(/^0/u, '');
    number = callingCode + national;
  }
  return maxLength !== undefined && maxLength >= 0 ? number.slice(0, maxLength) : number;
}
