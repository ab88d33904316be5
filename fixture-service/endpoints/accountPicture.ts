/*
 * Takes a profile picture as base64 text, checks its size and leading bytes, stores the bytes
 * among the world's pictures and flags the user as having one. A refused upload changes neither.
 */
import { register } from './registry';

const MAX_PICTURE_BYTES = 2_000_000;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function isPicture(bytes: Buffer): boolean {
  // Only the leading bytes are compared. A buffer that is too short gives undefined or a shorter
  // slice and so matches neither format.
  const isJpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  const isPng = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  return isJpeg || isPng;
}

register('qsv/v1/setProPic.php', (request, world) => {
  const image = request.field('IMAGE') ?? '';
  const user = world.users.find((candidate) => candidate.username === request.field('username'));
  if (!user || !BASE64.test(image)) return { body: { error: true, message: 'The picture was refused' } };
  const bytes = Buffer.from(image, 'base64');
  if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES || !isPicture(bytes)) return { body: { error: true, message: 'The picture was refused' } };
  // Keyed by the account's own name, never by what was sent, so no upload reaches another path.
  world.pictures.set(`profile/${user.username}.jpg`, new Uint8Array(bytes));
  user.proPic = '1';
  return { body: { error: false, message: 'Profile picture updated' } };
});
