// @vitest-environment node
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureControl } from '../control';
import { register } from '../endpoints/registry';
import { startFixtureService, type FixtureService } from '../server';
import { PICTURE_FOLDERS } from './folders';

/**
 * Written out by hand rather than read from PICTURE_FOLDERS, so that a folder added or dropped
 * there fails the comparison below.
 */
const FOLDERS = [
  'profile',
  'qr',
  'qrCover',
  'qrBuilding',
  'doduDoZoRestaurantsCovers',
  'cover',
  'blogCovers',
  'blogImages',
  'tiktokCover',
  'tiktokCoverMap',
  'tiktokCoverMenu',
  'tiktokCoverGuest',
  'guest',
  'tiktokCoverVideo',
  'tiktokCoverMore',
  'tiktokMorePic',
  'tiktokMenu',
  'specialLogos',
  'doduDoZoRestaurants',
  'doduDoZoItems',
  'bannerAds',
];

// Stands in for the profile-picture upload: whatever a handler puts in the world is served.
const UPLOADED = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
register('qsv/test/uploadPicture.php', (request, world) => {
  // The key must have the form findPicture looks up, folder, slash and full name: "username=abebe"
  // gives "profile/abebe.jpg".
  world.pictures.set(`profile/${request.field('username')}.jpg`, UPLOADED);
  return { body: { error: false } };
});

let service: FixtureService;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why get() builds its addresses from
  // service.url.
  service = await startFixtureService({ port: 0 });
});
afterAll(() => service.close());

async function get(path: string): Promise<{ response: Response; bytes: Uint8Array }> {
  const response = await fetch(new URL(path, service.url));
  return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
}

describe('pictures', () => {
  it('has every folder the app names, and no other', () => {
    // Order does not matter, so both sides are sorted; FOLDERS is copied first because sort works
    // in place.
    expect(Object.keys(PICTURE_FOLDERS).sort()).toEqual([...FOLDERS].sort());
  });

  it.each(FOLDERS)('paints a real JPEG and a real PNG for %s at its size', async (folder) => {
    const { width, height } = PICTURE_FOLDERS[folder];

    const photo = await get(`qsv/images/${folder}/12.jpg`);
    expect(photo.response.status).toBe(200);
    expect(photo.response.headers.get('content-type')).toBe('image/jpeg');
    expect(photo.response.headers.get('cache-control')).toBe('max-age=3600');
    // Decoding shows that the bytes really are a JPEG, and toMatchObject compares the size alone,
    // not the pixels.
    expect(jpeg.decode(photo.bytes, { useTArray: true })).toMatchObject({ width, height });

    const drawing = await get(`qsv/images/${folder}/12.png`);
    expect(drawing.response.headers.get('content-type')).toBe('image/png');
    expect(PNG.sync.read(Buffer.from(drawing.bytes))).toMatchObject({ width, height });
  });

  it('paints the same bytes for the same name and different ones for another', async () => {
    const first = await get('qsv/images/doduDoZoItems/41.jpg');
    const again = await get('qsv/images/doduDoZoItems/41.jpg');
    const other = await get('qsv/images/doduDoZoItems/42.jpg');
    // The same name in another folder hashes as "qr/41.jpg" and so seeds another random sequence;
    // that folder's size differs too.
    const elsewhere = await get('qsv/images/qr/41.jpg');

    expect(again.bytes).toEqual(first.bytes);
    expect(other.bytes).not.toEqual(first.bytes);
    expect(elsewhere.bytes).not.toEqual(first.bytes);
  });

  it('paints logos as a round badge on transparency', async () => {
    const logo = PNG.sync.read(Buffer.from((await get('qsv/images/doduDoZoRestaurants/7.png')).bytes));
    // Four bytes a pixel with alpha last: in a logo 256 wide, (8, 8) reads byte (8 * 256 + 8) * 4
    // + 3 = 8227.
    const alphaAt = (x: number, y: number): number => logo.data[(y * logo.width + x) * 4 + 3];

    // The badge has a radius of 0.48 * 256, about 123 pixels, while (8, 8) lies about 169 from the
    // centre.
    expect([alphaAt(0, 0), alphaAt(logo.width - 1, logo.height - 1), alphaAt(8, 8)]).toEqual([0, 0, 0]);
    expect(alphaAt(logo.width / 2, logo.height / 2)).toBe(255);
    // Row 12 is 115.5 pixels above the centre, so still inside the badge, close to its upper edge.
    expect(alphaAt(logo.width / 2, 12)).toBe(255);
  });

  it.each([
    ['an unknown folder', 'qsv/images/menus/1.jpg'],
    ['a folder alone', 'qsv/images/cover/'],
    ['a nested name', 'qsv/images/cover/a/1.jpg'],
    ['another format', 'qsv/images/cover/1.gif'],
    ['an extension alone', 'qsv/images/cover/.jpg'],
    ['a folder name from the prototype', 'qsv/images/constructor/1.jpg'],
  ])('answers %s with a JSON 404', async (_, path) => {
    // The nested name fails on its three segments, "constructor" on Object.hasOwn, and ".jpg" on
    // having nothing before the extension.
    const { response } = await get(path);

    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('serves a picture set in the world in place of the painted one, until a reset', async () => {
    const path = 'qsv/images/profile/abebe.jpg';
    // Fetched before the upload, so the painted bytes are already in the generated map and the
    // world's picture has to win over them.
    const painted = await get(path);
    await fetch(new URL('qsv/test/uploadPicture.php', service.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'username=abebe',
    });

    const uploaded = await get(path);
    expect(uploaded.bytes).toEqual(UPLOADED);
    // The type comes from the name's extension; these seven bytes are not a complete JPEG.
    expect(uploaded.response.headers.get('content-type')).toBe('image/jpeg');
    expect(uploaded.response.headers.get('cache-control')).toBe('no-cache');
    expect((await get('qsv/images/profile/other.jpg')).bytes).not.toEqual(UPLOADED);

    await fixtureControl(service.url).reset();
    // With the world's picture gone, the lookup falls through to the painted one again.
    expect((await get(path)).bytes).toEqual(painted.bytes);
  });
});
