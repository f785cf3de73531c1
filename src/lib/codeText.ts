import type { Language } from '../i18n';

type Lookup = (key: string) => string;

// The line above the code cells, up to the "Edit" link. Arabic puts the number before " 20+ ".
export function otpSentToText(number: string, language: Language, t: Lookup): string {
  return language === 'ar'
    ? `${t('Enter the OTP sent to')} ${number} 20+  `
    : `${t('Enter the OTP sent to')} +20 ${number}  `;
}

// "Resend in (00: 9)": the seconds are not padded.
export function resendInText(seconds: number, t: Lookup): string {
  return `${t('Resend in')} (00: ${seconds})`;
}
