/**
 * Builds the drawer's rows as plain data, with the drawing and the handlers left to the caller.
 * Each row names its action, and kind tells which other fields it has. The partner block comes
 * first, then what the phone state calls for, then the fixed entries between dividers.
 */
export type DrawerEntry =
  | { kind: 'partner'; action: 'partner' }
  | { kind: 'accentLine'; action: 'none' }
  | { kind: 'line'; action: 'none' }
  | { kind: 'entry'; text: string; isAccent: boolean; action: 'addPhone' | 'verifyPhone' | 'logOut' | 'changeContact' | 'terms' | 'contact' };

/**
 * One shared object used for each divider, so it must not be changed in place.
 */
const line: DrawerEntry = { kind: 'line', action: 'none' };

/** The drawer's list, which follows the phone's state. */
export function drawerEntries(phone: string | null, isPhoneVerified: boolean | null): DrawerEntry[] {
  const entries: DrawerEntry[] = [{ kind: 'partner', action: 'partner' }];
  const number = phone ?? '';
  if (number === '' || isPhoneVerified !== true) entries.push({ kind: 'accentLine', action: 'none' });
  // Length is tested before verification, so a number under four characters asks for a new one
  // even when marked verified. At most one of the two phone rows is added.
  if (number.length < 4) entries.push({ kind: 'entry', text: 'Add A Phone Number', isAccent: true, action: 'addPhone' });
  else if (isPhoneVerified !== true) entries.push({ kind: 'entry', text: 'Verify Phone Number', isAccent: true, action: 'verifyPhone' });
  entries.push(
    line,
    { kind: 'entry', text: 'Logout', isAccent: false, action: 'logOut' },
    line,
    { kind: 'entry', text: 'Change Contact Information', isAccent: false, action: 'changeContact' },
    line,
    { kind: 'entry', text: 'Terms And Conditions', isAccent: false, action: 'terms' },
    line,
    { kind: 'entry', text: 'Contact Us', isAccent: false, action: 'contact' },
    line,
  );
  return entries;
}
