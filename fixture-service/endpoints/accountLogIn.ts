/*
 * Answers a log-in by finding the user with exactly the posted name, checking the password against
 * the stored hash and sending the profile back. A refused log-in is a normal answer with "error"
 * true, and a missing field counts as an empty text.
 */
import { verifyPassword } from '../seed/users';
import { register } from './registry';

register('qsv/v1/userLoginWithVerification.php', async (request, world) => {
  const username = request.field('username') ?? '';
  const password = request.field('password') ?? '';
  const user = world.users.find((candidate) => candidate.username === username);
  // An unknown name and a wrong password answer alike, after the same work.
  const isMatch = await verifyPassword(password, user?.passwordHash ?? 'scrypt$AAAA$AAAA');
  if (!user || !isMatch) return { body: { error: true, message: 'Incorrect username or password' } };
  return {
    body: {
      error: false,
      id: user.id,
      Username: user.username,
      Name: user.name,
      FathersName: user.fathersName ?? '',
      Phone: user.phone,
      ProPic: user.proPic ?? '0',
      IsPhoneVerified: user.isPhoneVerified ? 'Verified' : 'Not Verified',
      Special: user.special ?? null,
    },
  };
});
