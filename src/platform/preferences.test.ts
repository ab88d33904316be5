/*
 * Exercises the typed layer twice, first over an in-memory map and then through
 * `devicePreferences` over the browser's localStorage. The in-memory cases write with the setters
 * and read back, or seed raw text to see how a getter treats a shape it did not ask for. The
 * localStorage cases fix the key prefix and the text format of the entries. That storage is shared
 * between tests and is emptied before each of them, whereas an in-memory test builds its own map.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { devicePreferences, typedPreferences, type TextStore } from './preferences';

/**
 * Hands out its map as `entries` beside the store methods, so a test can see what was really
 * written. An absent key turns from undefined into null, because `typedPreferences` compares with
 * `=== null` and would pass undefined on to a parser.
 */
function memoryStore(entries: Record<string, string> = {}): TextStore & { entries: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => void map.set(key, value),
    remove: async (key) => void map.delete(key),
    clear: async () => map.clear(),
  };
}

describe('typed preferences', () => {
  it('reads back each type as it was written', async () => {
    const prefs = typedPreferences(memoryStore());
    await prefs.setText('name', 'Abebe 🍲 ሰላም');
    // Zero here and `false` below are falsy: a getter that tested for truthiness instead of null
    // would report them as absent.
    await prefs.setInt('firstOpenedSuperNew', 0);
    // Too large for 32 bits, so this value would come back changed if integers were ever truncated
    // with bitwise operators.
    await prefs.setInt('earliest', 1_767_225_600_000);
    await prefs.setReal('myLat', 9.0108);
    await prefs.setReal('myLng', -38);
    await prefs.setBool('isPhoneVerified', false);
    await prefs.setTextList('favorites', ['[1,"a"]', '', 'x,y']);
    expect(await prefs.getText('name')).toBe('Abebe 🍲 ሰላም');
    expect(await prefs.getInt('firstOpenedSuperNew')).toBe(0);
    expect(await prefs.getInt('earliest')).toBe(1_767_225_600_000);
    expect(await prefs.getReal('myLat')).toBe(9.0108);
    expect(await prefs.getReal('myLng')).toBe(-38);
    expect(await prefs.getBool('isPhoneVerified')).toBe(false);
    expect(await prefs.getTextList('favorites')).toEqual(['[1,"a"]', '', 'x,y']);
  });

  it('reads absent keys as null', async () => {
    const prefs = typedPreferences(memoryStore());
    expect(await Promise.all([prefs.getText('k'), prefs.getInt('k'), prefs.getReal('k'), prefs.getBool('k'), prefs.getTextList('k')])).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // Each row puts its text into the store directly, past the checks of the setters. The empty text
  // matters because `Number('')` is 0, so only the digit pattern keeps it from reading as a stored
  // zero.
  it.each<[string, 'getInt' | 'getReal' | 'getBool' | 'getTextList', string]>([
    ['a real as an integer', 'getInt', '1.5'],
    ['a word as an integer', 'getInt', 'one'],
    ['an empty text as an integer', 'getInt', ''],
    ['an integer beyond the safe range', 'getInt', '90071992547409930'],
    ['a number with trailing text', 'getInt', '12px'],
    ['a truth value as a real', 'getReal', 'true'],
    ['an empty text as a real', 'getReal', ''],
    ['"NaN" as a real', 'getReal', 'NaN'],
    ['"Infinity" as a real', 'getReal', 'Infinity'],
    ['a number as a truth value', 'getBool', '1'],
    ['a capitalised truth value', 'getBool', 'True'],
    ['a plain text as a list', 'getTextList', 'a,b'],
    ['a list of numbers as a text list', 'getTextList', '[1,2]'],
    ['a JSON object as a list', 'getTextList', '{"0":"a"}'],
    ['a mixed list as a text list', 'getTextList', '["a",null]'],
  ])('reads %s as absent', async (_name, getter, stored) => {
    const prefs = typedPreferences(memoryStore({ key: stored }));
    expect(await prefs[getter]('key')).toBeNull();
  });

  it('refuses to store a number that would not read back', async () => {
    const store = memoryStore();
    const prefs = typedPreferences(store);
    // The setter is async, so the RangeError arrives as a rejection and not as a synchronous
    // throw. The size check below shows that nothing was written before the value was refused.
    await expect(prefs.setInt('k', 1.5)).rejects.toThrow(RangeError);
    await expect(prefs.setReal('k', Number.NaN)).rejects.toThrow(RangeError);
    expect(store.entries.size).toBe(0);
  });

  it('removes one key, and clears them all', async () => {
    const prefs = typedPreferences(memoryStore());
    await prefs.setInt('a', 1);
    await prefs.setBool('b', true);
    await prefs.remove('a');
    expect(await prefs.getInt('a')).toBeNull();
    expect(await prefs.getBool('b')).toBe(true);
    await prefs.clear();
    expect(await prefs.getBool('b')).toBeNull();
  });
});

describe('the browser store', () => {
  beforeEach(() => localStorage.clear());

  // The browser tests prepare a device by writing these entries directly.
  it('keeps each value as text in localStorage under Capacitor\'s prefix', async () => {
    await devicePreferences.setInt('firstOpenedSuperNew', 1);
    await devicePreferences.setTextList('favorites', ['a']);
    expect(localStorage.getItem('CapacitorStorage.firstOpenedSuperNew')).toBe('1');
    expect(localStorage.getItem('CapacitorStorage.favorites')).toBe('["a"]');
    localStorage.setItem('CapacitorStorage.myLat', '9.01');
    expect(await devicePreferences.getReal('myLat')).toBe(9.01);
  });

  // Capacitor's clear removes only the keys under its own prefix, so an entry written without that
  // prefix survives.
  it('clears only its own entries', async () => {
    localStorage.setItem('unrelated', 'stays');
    await devicePreferences.setText('userName', 'abebe');
    await devicePreferences.clear();
    expect(await devicePreferences.getText('userName')).toBeNull();
    expect(localStorage.getItem('unrelated')).toBe('stays');
  });
});
