/*
 * Turns a store of plain texts into typed getters and setters. A setter converts its value to
 * text, numbers only after a check, and a typed getter fetches the text and runs it through a
 * strict parser that yields null for what it does not recognise. Callers therefore cannot tell a
 * missing key from an ill-shaped value. No type is stored with the text, so '1' reads as an
 * integer and as a real alike.
 */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

/** The device's key-value store. A stored value of another shape than the one asked for reads as absent. */
export interface Preferences {
  getText(key: string): Promise<string | null>;
  setText(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getReal(key: string): Promise<number | null>;
  setReal(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getTextList(key: string): Promise<string[] | null>;
  setTextList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
}

/** A store of texts: everything is kept as text, the typed layer above gives it shape. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const INTEGER = /^-?\d+$/;
// What `String(number)` writes for a finite number, exponent forms included.
const REAL = /^-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The pattern comes first because `Number` is lenient: it turns '' into 0 and '1e3' into 1000. The
 * range check then drops digits beyond the safe integers, where neighbouring values collapse into
 * one.
 */
function readInteger(text: string): number | null {
  if (!INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The pattern alone is not enough: '1e999' matches it but overflows to Infinity, which the second
 * check turns into null.
 */
function readReal(text: string): number | null {
  if (!REAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function readBool(text: string): boolean | null {
  return text === 'true' ? true : text === 'false' ? false : null;
}

function readTextList(text: string): string[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  // Valid JSON may still be an object, a number or a mixed list, so the items are checked too. An
  // empty list passes and stays `[]`, distinct from null.
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
}

function checkedInteger(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
  return String(value);
}

function checkedReal(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  return String(value);
}

/** The typed preferences over any text store. */
export function typedPreferences(store: TextStore): Preferences {
  const read = async <T>(key: string, parse: (text: string) => T | null): Promise<T | null> => {
    const text = await store.get(key);
    return text === null ? null : parse(text);
  };
  return {
    getText: (key) => store.get(key),
    setText: (key, value) => store.set(key, value),
    getInt: (key) => read(key, readInteger),
    // Being async turns the RangeError of the check into a rejected promise; a plain arrow
    // function would throw at the caller before any promise existed.
    setInt: async (key, value) => store.set(key, checkedInteger(value)),
    getReal: (key) => read(key, readReal),
    setReal: async (key, value) => store.set(key, checkedReal(value)),
    getBool: (key) => read(key, readBool),
    setBool: (key, value) => store.set(key, String(value)),
    getTextList: (key) => read(key, readTextList),
    setTextList: (key, value) => store.set(key, JSON.stringify(value)),
    remove: (key) => store.remove(key),
    clear: () => store.clear(),
  };
}

/** Capacitor's store: the platform's own on a device, localStorage in a browser. */
const capacitorStore: TextStore = {
  get: async (key) => (await CapacitorPreferences.get({ key })).value,
  set: (key, value) => CapacitorPreferences.set({ key, value }),
  remove: (key) => CapacitorPreferences.remove({ key }),
  clear: () => CapacitorPreferences.clear(),
};

export const devicePreferences: Preferences = typedPreferences(capacitorStore);
