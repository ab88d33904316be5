import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { CITY_CENTRE } from './geo';
import { seedRestaurants } from './restaurants';
import type { WorldNotification, WorldUser } from './world';

const KEY_LENGTH = 32;

function encodeHash(salt: Buffer, key: Buffer): string {
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

/** A salted scrypt hash of `password`, as the accounts keep it. */
export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(encodeHash(salt, key)))),
  );
}

export function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [scheme, saltText, keyText] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return Promise.resolve(false);
  const expected = Buffer.from(keyText, 'base64');
  return new Promise((resolve) =>
    scrypt(password, Buffer.from(saltText, 'base64'), expected.length, (error, key) => resolve(!error && timingSafeEqual(key, expected))),
  );
}

/** The seed accounts and their passwords, for the tests and the demo. */
export const SEED_ACCOUNTS = {
  abebe: { password: 'injera123', name: 'Abebe', fathersName: 'Kebede', phone: '251911223344', isPhoneVerified: true, proPic: '1' },
  sara: { password: 'shiro2024', name: 'Sara', fathersName: 'Tesfaye', phone: '', isPhoneVerified: false, proPic: '0' },
  dawit: { password: 'tibs4ever', name: 'Dawit', fathersName: '', phone: '251922334455', isPhoneVerified: false, proPic: '0' },
} as const;

// Hashed once per process with a fixed salt, so a reset costs nothing and the seed stays the same.
const seedHashes = new Map<string, string>();
function seedHash(username: keyof typeof SEED_ACCOUNTS): string {
  let hash = seedHashes.get(username);
  if (!hash) {
    const salt = Buffer.from(`seed-salt-${username}`);
    hash = encodeHash(salt, scryptSync(SEED_ACCOUNTS[username].password, salt, KEY_LENGTH));
    seedHashes.set(username, hash);
  }
  return hash;
}

export function seedUsers(): WorldUser[] {
  return (Object.keys(SEED_ACCOUNTS) as (keyof typeof SEED_ACCOUNTS)[]).map((username, index) => {
    const account = SEED_ACCOUNTS[username];
    return {
      id: index + 1,
      username,
      name: account.name,
      fathersName: account.fathersName,
      phone: account.phone,
      isPhoneVerified: account.isPhoneVerified,
      proPic: account.proPic,
      special: null,
      passwordHash: seedHash(username),
    };
  });
}

const ORDER_TYPES = ['T_Accepted', 'T_Done', 'T_Paid', 'T_Rejected', 'Q_Accepted', 'Q_Done', 'Q_Paid', 'Q_Rejected', 'T2_Accepted', 'T2_Done', 'T2_Paid', 'T2_Rejected', 'D_Accepted', 'D_Done', 'D_Paid', 'D_Rejected'];
const POST_TYPES = ['Vibes Accepted', 'Vibes Rejected', 'Pin Like', 'Pin Comment', 'Pin Reply', 'Pin Rejected', 'Pin Comment Rejected', 'Vibe Reply'];
/** A kind of notification this version of the app does not know yet. */
export const UNKNOWN_NOTIFICATION_TYPE = 'Loyalty_Points';
const OTHER_USERS = ['hanna', 'yonas', 'meron', 'kidus'];

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Abebe's notifications, newest first: every known type and one unknown, spread
 * over six days, several a day, so the list pages and groups by day.
 */
export function seedNotifications(): WorldNotification[] {
  const restaurants = seedRestaurants(CITY_CENTRE).slice(0, 8);
  const types = [...ORDER_TYPES, ...POST_TYPES, UNKNOWN_NOTIFICATION_TYPE, ...ORDER_TYPES.slice(0, 7)];
  return types.map((type, index) => {
    const day = 12 - Math.floor(index / 6);
    const hour = 21 - (index % 6) * 2;
    const restaurant = restaurants[index % restaurants.length];
    return {
      id: 1000 - index,
      username: 'abebe',
      type,
      orderReference: String(48_210 - index * 7),
      otherUsername: OTHER_USERS[index % OTHER_USERS.length],
      dateTime: `2026-03-${pad(day)} ${pad(hour)}:${pad((index * 13) % 60)}:00`,
      restaurantId: restaurant.id,
      restaurantName: restaurant.name,
    };
  });
}
