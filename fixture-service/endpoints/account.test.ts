// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ACCOUNTS } from '../seed/users';
import { fixtureServiceForTests } from '../testService';

const service = fixtureServiceForTests();
/**
 * Keeps just the parsed body; refusals are therefore checked by its error field, not by an HTTP
 * status.
 */
const post = async (path: string, fields: Record<string, string>) => (await service.postForm(path, fields)).body;

const logIn = (username: string, password: string) => post('qsv/v1/userLoginWithVerification.php', { username, password });
// The smallest JPEG header the upload accepts, and its base64.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);

describe('accounts', () => {
  // Both refusals carry the same message, so an answer does not reveal whether the username
  // exists.
  it('logs in a seed account with its password, and refuses a wrong one or an unknown name alike', async () => {
    expect(await logIn('abebe', SEED_ACCOUNTS.abebe.password)).toMatchObject({ error: false, id: 1, Username: 'abebe', IsPhoneVerified: 'Verified', ProPic: '1', Special: null });
    expect(await logIn('abebe', 'wrong')).toEqual({ error: true, message: 'Incorrect username or password' });
    expect(await logIn('nobody', 'wrong')).toEqual({ error: true, message: 'Incorrect username or password' });
  });

  it('registers a new account that can then log in, with a taken name refused', async () => {
    // Here error: true means the name is taken. The seed account is "abebe", so finding "Abebe"
    // shows that the check ignores case.
    expect(await post('qsv/v1/isUserExists.php', { username: 'Abebe' })).toEqual({ error: true });
    expect(await post('qsv/v1/isUserExists.php', { username: 'selam' })).toEqual({ error: false });
    const made = await post('qsv/v1/registerUserNew.php', { username: 'selam', password: 'pa55word', name: 'Selam', fathersName: '', phone: '251933445566' });
    expect(made).toMatchObject({ error: false, id: 4 });
    // A fresh account starts with an unverified phone and no picture: ProPic is "0", where the
    // seed account above has "1".
    expect(await logIn('selam', 'pa55word')).toMatchObject({ error: false, id: 4, Phone: '251933445566', IsPhoneVerified: 'Not Verified', ProPic: '0' });
    // Refused because selam was registered a few lines earlier, even though the other fields
    // differ.
    expect(await post('qsv/v1/registerUserNew.php', { username: 'selam', password: 'other', name: 'S', phone: '' })).toMatchObject({ error: true });
  });

  // The order matters: dawit's phone is activated first, so the later "Not Verified" can only come
  // from changing the number.
  it('activates a phone and takes a contact change as unverified', async () => {
    expect(await post('qsv/v1/activatePhone.php', { username: 'dawit' })).toMatchObject({ message: 'Activated' });
    expect(await logIn('dawit', SEED_ACCOUNTS.dawit.password)).toMatchObject({ IsPhoneVerified: 'Verified' });
    expect(await post('qsv/v1/changePhoneNumber.php', { username: 'dawit', phone: '251944556677', name: 'Dawit', fathersName: 'Alemu' })).toMatchObject({ error: false });
    expect(await logIn('dawit', SEED_ACCOUNTS.dawit.password)).toMatchObject({ Phone: '251944556677', FathersName: 'Alemu', IsPhoneVerified: 'Not Verified' });
    // The trailing x makes this no phone number.
    expect(await post('qsv/v1/changePhoneNumber.php', { username: 'dawit', phone: '25194455667x', name: 'Dawit', fathersName: '' })).toMatchObject({ error: true });
  });

  it('an uploaded picture replaces the one the profile folder serves; what is no picture is refused', async () => {
    expect(await post('qsv/v1/setProPic.php', { IMAGE: JPEG.toString('base64'), username: 'sara' })).toMatchObject({ error: false });
    const served = await fetch(new URL('qsv/images/profile/sara.jpg', service.url()));
    // Compares the bytes served with those uploaded, so the picture must come back unaltered.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG);
    // Valid base64, but the decoded bytes are text without a JPEG header, so the content is what
    // gets checked.
    expect(await post('qsv/v1/setProPic.php', { IMAGE: Buffer.from('<?php echo 1;').toString('base64'), username: 'sara' })).toMatchObject({ error: true });
    // The picture is good here; the username is refused because its ../ would lead out of the
    // profile folder.
    expect(await post('qsv/v1/setProPic.php', { IMAGE: JPEG.toString('base64'), username: '../restaurants/x' })).toMatchObject({ error: true });
  });
});

describe('notifications, feedback and partners', () => {
  it('pages a user\'s notifications by ten from "limit"', async () => {
    // The limit field is the offset to start from, not a page size: 0, 10, 20 and 30 ask for the
    // first four pages.
    const pages = await Promise.all(['0', '10', '20', '30'].map((limit) => post('qsv/notifications/getNotificationsForUser.php', { username: 'abebe', limit })));
    const counts = pages.map((page) => (page.notifications as unknown[]).length);
    expect(counts.slice(0, 3)).toEqual([10, 10, 10]);
    // The fourth page only has to hold something, so the seed may grow without breaking this test.
    expect(counts[3]).toBeGreaterThan(0);
    const first = (pages[0].notifications as unknown[][])[0];
    // This ten is the number of columns in one notification, which is a plain array read by
    // position; it is unrelated to the page size.
    expect(first).toHaveLength(10);
    expect(typeof first[0]).toBe('number');
    expect(await post('qsv/notifications/getNotificationsForUser.php', { username: 'sara', limit: '0' })).toEqual({ notifications: [] });
  });

  // Ratings travel as form text; "5" and "4" are accepted, while "6" lies above the five-star
  // scale.
  it('keeps a feedback with whole-star ratings and refuses other ratings', async () => {
    const fields = { restaurantId: '1', username: 'abebe', feedback: 'Great tibs', foodRating: '5', serviceRating: '4', feature: 'Dine-In' };
    expect(await post('qsv/restaurant/setFeedback.php', fields)).toMatchObject({ error: false });
    expect(await post('qsv/restaurant/setFeedback.php', { ...fields, foodRating: '6' })).toMatchObject({ error: true });
  });

  it('takes a partner request only with all five fields', async () => {
    const fields = { restName: 'Lucy', restAddress: 'Bole', contactName: 'Marta', phone: '0911', email: 'm@x.example' };
    expect(await post('qsv/restaurant/registerRestaurant.php', fields)).toEqual({ error: false, message: 'Request received' });
    // The email field is sent but blank, which counts as missing.
    expect(await post('qsv/restaurant/registerRestaurant.php', { ...fields, email: '' })).toMatchObject({ error: true });
  });
});
