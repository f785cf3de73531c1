import { compactNumber, looksLikeNumber } from './digits';


// How the login id travels: exactly 10 or 11 digits is a mobile number, anything else goes as e-mail.
export type LoginIdFields = { email: string; mobile: string };

export function withoutLeadingZeros(number: string): string {
  return number.replace(/^0+/, '');
}

export function isMobileId(id: string): boolean {
  return /^\d{10,11}$/.test(id);
}

export function loginIdFields(id: string): LoginIdFields {
  return isMobileId(id)
    ? { email: '', mobile: withoutLeadingZeros(id) }
    : { email: id.toLowerCase(), mobile: '' };
}

// The login id as the form holds it: without surrounding blanks, and a number compacted to
// ASCII digits (an Arabic keyboard types Arabic-Indic digits; pasted numbers carry blanks).
export function loginIdText(text: string): string {
  const id = text.trim();
  return looksLikeNumber(id) ? compactNumber(id) : id;
}
