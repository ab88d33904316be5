/*
 * Checks which phone row and accent line drawerEntries gives for each phone state, and that the
 * fixed rows keep their order. The function is pure, so no setup or cleanup is needed.
 */
import { describe, expect, it } from 'vitest';
import { drawerEntries } from './drawerEntries';

/**
 * Reduces the list to what depends on the phone. The accented entry is the phone row; with none in
 * the list the text is undefined.
 */
function phoneEntries(phone: string | null, isVerified: boolean | null) {
  const entries = drawerEntries(phone, isVerified);
  const phoneEntry = entries.find((entry) => entry.kind === 'entry' && entry.isAccent);
  return { hasAccentLine: entries.some((entry) => entry.kind === 'accentLine'), phoneText: phoneEntry?.kind === 'entry' ? phoneEntry.text : undefined };
}

describe('the drawer follows the phone', () => {
  // "251" marked verified shows that the two rules are separate: it is not empty and is verified,
  // so no accent line, yet its three characters still bring the add row.
  it.each<[string, string | null, boolean | null, boolean, string | undefined]>([
    ['no phone', '', false, true, 'Add A Phone Number'],
    ['an unverified number', '251911223344', false, true, 'Verify Phone Number'],
    ['a verified number', '251911223344', true, false, undefined],
    ['a short number marked verified', '251', true, false, 'Add A Phone Number'],
    ['an unset phone', null, null, true, 'Add A Phone Number'],
  ])('%s', (_case, phone, isVerified, hasAccentLine, text) => {
    const result = phoneEntries(phone, isVerified);
    expect(result.hasAccentLine).toBe(hasAccentLine);
    expect(result.phoneText).toBe(text);
  });

  it('always offers the rest in order', () => {
    // A verified full number adds no phone row, so the four fixed texts are all that remain once
    // dividers and the partner block are dropped.
    const texts = drawerEntries('251911223344', true).flatMap((entry) => (entry.kind === 'entry' ? [entry.text] : []));
    expect(texts).toEqual(['Logout', 'Change Contact Information', 'Terms And Conditions', 'Contact Us']);
  });
});
