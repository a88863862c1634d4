/** The text without any '(', ')' or '-'; blanks, '+' and digits stay. */
export function cleanPhoneFormat(text: string = ''): string {
  return text.replace(/[()-]/g, '');
}

export const phone = { cleanPhoneFormat };
