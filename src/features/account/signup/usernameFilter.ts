// The characters a user name may not hold; letters of any script, digits and "_" pass.
const DENIED = /[.,/!@#$%^&*()\-=+[\]{};:'"\\|<> ?]/g;

/** The typed text with every denied character removed, as the field filters it while typing. */
export function filterUsername(text: string): string {
  return text.replace(DENIED, '');
}

/** Phone fields take digits only. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/\D/g, '').slice(0, maxLength);
}
