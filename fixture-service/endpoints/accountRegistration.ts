/*
 * Tells whether a username is taken and adds new users to the world's list. Both calls compare
 * names without regard to case, so "Abebe" blocks "abebe", and registration repeats the check
 * itself.
 */
import { hashPassword } from '../seed/users';
import { register } from './registry';

const PHONE = /^251\d{9}$/;

register('qsv/v1/isUserExists.php', (request, world) => {
  const username = request.field('username') ?? '';
  // "error" true means the name is taken.
  return { body: { error: world.users.some((user) => user.username.toLowerCase() === username.toLowerCase()) } };
});

register('qsv/v1/registerUserNew.php', async (request, world) => {
  const username = (request.field('username') ?? '').trim();
  const password = request.field('password') ?? '';
  const name = request.field('name') ?? '';
  const fathersName = request.field('fathersName') ?? '';
  const phone = request.field('phone') ?? '';
  // The username is already trimmed here, so " abc " counts as three characters and is refused,
  // while the password is measured as sent.
  if (username.length < 4 || password.length < 4 || name === '') return { body: { error: true, message: 'Required fields are missing' } };
  if (phone !== '' && !PHONE.test(phone)) return { body: { error: true, message: 'The phone number is not valid' } };
  if (world.users.some((user) => user.username.toLowerCase() === username.toLowerCase())) {
    return { body: { error: true, message: 'Username already exists' } };
  }
  // The 0 gives Math.max a floor, so an empty list yields id 1 and not minus infinity; with ids 1,
  // 2 and 7 the next is 8.
  const id = Math.max(0, ...world.users.map((user) => user.id)) + 1;
  world.users.push({ id, username, name, fathersName, phone, isPhoneVerified: false, proPic: '0', special: null, passwordHash: await hashPassword(password) });
  return { body: { error: false, id, message: 'User registered successfully' } };
});
