import { settings } from '../app/settings';

/** Support numbers are kept with their country code; the links want the digits after "+". */
export function supportNumbers(): string[] {
  return [settings.supportPhone, settings.secondPhone, settings.thirdPhone].map((number) => number.replace(/^\+/, ''));
}

/** The mail subject is the product's name. */
export const emailLink = () => `mailto:${settings.supportEmail}?subject=${settings.appName}&body=s`;
export const telephoneLink = (digits: string) => `tel:+${digits}`;
