/*
 * Checks the blog's logic without drawing anything: gallery placement, the author line, the two
 * loading states and picture sharing. The service and the platform are replaced by fakes, and the
 * state classes are driven by calling `initState` and `retry` directly. Since loading goes on
 * after those calls return, the tests wait for a field to change before checking the rest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../app/settings';
import { resetPlatformForTests, setPlatformForTests } from '../../../platform';
import { fakeService, restoreService } from '../../menu/fakeService';
import { BLOGS_PATH, BlogCardState } from './BlogCardState';
import { blogPictureUrl } from './blogPictures';
import { galleryLayout } from './galleryLayout';
import { shareBlogImage } from './shareBlogImage';
import { authorLine, BLOG_CONTENT_PATH, SingleBlogState } from './SingleBlogState';

afterEach(() => {
  restoreService();
  resetPlatformForTests();
});

describe('the article gallery', () => {
  it('lays five pictures in two lanes, the even ones square, the odd ones half as high, each at the top of the shorter lane', () => {
    // Odd pictures are (100 - 4) / 2 = 48 high. After the first two the lanes end at 100 and 48,
    // so the third goes right at 52 and ends at 152. The fourth goes left at 104 and also ends at
    // 152; the tie sends the fifth left, at 156.
    const { tiles, height } = galleryLayout(5, 100, 4);
    expect(tiles).toEqual([
      { lane: 0, top: 0, height: 100 },
      { lane: 1, top: 0, height: 48 },
      { lane: 1, top: 52, height: 100 },
      { lane: 0, top: 104, height: 48 },
      { lane: 0, top: 156, height: 100 },
    ]);
    // The longer lane's end, 156 + 100, with no gap added below the last picture.
    expect(height).toBe(256);
  });
});

describe('an article', () => {
  it('writes the author line with the day, or without it when the date does not read', () => {
    expect(authorLine('Sara', 'Tesfaye', '2021-03-05 10:15:00')).toBe('by: Sara Tesfaye, Fri, Mar 5');
    // A space or a "T" between date and time reads the same.
    expect(authorLine('Sara', 'Tesfaye', '2021-03-05T10:15:00')).toBe('by: Sara Tesfaye, Fri, Mar 5');
    expect(authorLine('Sara', 'Tesfaye', 'soon')).toBe('by: Sara Tesfaye');
  });

  it('ends its spinner with a retry when the content cannot be loaded, and logs the reading once', async () => {
    const events: [string, Record<string, string> | undefined][] = [];
    setPlatformForTests({ analytics: { logEvent: async (name: string, params?: Record<string, string>) => void events.push([name, params]) } });
    fakeService({ [BLOG_CONTENT_PATH]: { body: { error: true } } });
    const state = new SingleBlogState(4);
    state.initState();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.hasError).toBe(true);
    // Comparing the whole list also catches a duplicate event.
    expect(events).toEqual([['Qr_Blog_Read', { blog_id: '4' }]]);

    // Replaces the failing fake, so the retry meets a good answer.
    fakeService({ [BLOG_CONTENT_PATH]: { body: { error: false, blogContent: { Content: 'Text', timeStamp: '2021-03-05 10:15:00', Name: 'Sara', FathersName: 'T' }, images: [['a']] } } });
    state.retry();
    await vi.waitFor(() => expect(state.content).toBe('Text'));
    // Can be checked at once, because these fields change in the same step as `content`.
    expect([state.hasError, state.images]).toEqual([false, [['a']]]);
  });
});

describe('the blog carousel', () => {
  it('offers a retry when the list fails, and sends "qr" empty', async () => {
    // `service` stays bound to this first fake, so `calls[0]` below is the original request, not
    // the retry.
    const service = fakeService({ [BLOGS_PATH]: 'drop' });
    const state = new BlogCardState();
    state.initState();
    await vi.waitFor(() => expect(state.hasError).toBe(true));
    fakeService({ [BLOGS_PATH]: { body: { error: false, blogs: [[1, 'One'], [2, 'Two']] } } });
    state.retry();
    await vi.waitFor(() => expect(state.blogs).toHaveLength(2));
    expect(service.calls[0].fields).toEqual([['qr', '']]);
  });
});

describe('sharing a picture', () => {
  it('names the file after the opening position, never after the service, and adds the share text', async () => {
    const shared: { name: string; text: string; title: string; bytes: Uint8Array }[] = [];
    // With nothing cached, the bytes must come through `getImage` and its Blob.
    setPlatformForTests({
      images: { getCachedFile: async () => null, getImage: async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])]) },
      share: { shareImage: async (file, text, title) => void shared.push({ name: file.name, text, title, bytes: file.bytes }) },
    });
    const url = blogPictureUrl('../../secret?x=1');
    // Escaping turns each "/" into "%2F", so the name cannot climb out of the picture folder.
    expect(url).not.toContain('../');
    await shareBlogImage(url, 1, 'Coffee');
    expect(shared).toEqual([
      {
        name: '1.jpeg',
        title: 'Coffee',
        text: `Coffee\n\n#myMesob ${settings.socialHandle}\n📱 Download Mesob from ${settings.downloadLink}`,
        bytes: new Uint8Array([0xff, 0xd8, 0xff, 1]),
      },
    ]);
  });
});
