// The characters a user name may not hold; letters of any script, digits and "_" pass.
const DENIED = /[.,/!@#$%^&*()\-=+[\]{};:'"\\|<> ?]/g;

/** The typed text with every denied character removed, as the field filters it while typing. */
export function filterUsername(text: string): string {
  return text.replace(DENIED, '');
}
