/** The digits of a phone number after the country code "+251". */
export const PHONE_DIGITS = 9;

/** Phone fields take digits only. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/\D/g, '').slice(0, maxLength);
}
