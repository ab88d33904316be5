/*
 * Marks a user's phone as verified, or replaces the number together with the names. Both calls
 * change the found user in place, so later calls on the same world see the result, and a changed
 * number has to be activated again.
 */
import { register } from './registry';

const PHONE = /^251\d{9}$/;

register('qsv/v1/activatePhone.php', (request, world) => {
  const user = world.users.find((candidate) => candidate.username === request.field('username'));
  if (!user) return { body: { error: true, message: 'User not found' } };
  user.isPhoneVerified = true;
  return { body: { error: false, message: 'Activated' } };
});

register('qsv/v1/changePhoneNumber.php', (request, world) => {
  const user = world.users.find((candidate) => candidate.username === request.field('username'));
  const phone = request.field('phone') ?? '';
  const name = request.field('name') ?? '';
  if (!user || !PHONE.test(phone) || name === '') return { body: { error: true, message: 'The change was refused' } };
  user.phone = phone;
  user.name = name;
  // Unlike the name, this may be missing, which clears the stored one.
  user.fathersName = request.field('fathersName') ?? '';
  user.isPhoneVerified = false;
  return { body: { error: false, message: 'Phone number changed' } };
});
