import { describe, expect, it, vi } from 'vitest';
import { createStandInMessaging, toPushMessage } from './pushMessaging';
import { clearStandInRecords, standInRecords } from './records';

describe('push messages', () => {
  // In the second row the numeric title drops the whole notification, while in the data only the
  // numeric `n` goes and `s` stays.
  it.each([
    [{ notification: { title: 'A', body: 'B' }, data: { tiktokLink: 'https://x.y' } }, { notification: { title: 'A', body: 'B' }, data: { tiktokLink: 'https://x.y' } }],
    [{ notification: { title: 1, body: 'B' }, data: { n: 2, s: 't' } }, { notification: null, data: { s: 't' } }],
    ['junk', { notification: null, data: {} }],
  ])('keeps only text titles, bodies and data values', (raw, expected) => expect(toPushMessage(raw)).toEqual(expected));

  it('keeps a message that opened the app for the first launch handler, and records topics', async () => {
    clearStandInRecords();
    const messaging = createStandInMessaging();
    const deliver = (window as unknown as { __push: { deliver: (message: unknown, kind: string) => void } }).__push.deliver;
    deliver({ data: { tiktokLink: 'https://x.y' } }, 'launch');
    const handler = vi.fn();
    messaging.onLaunchMessage(handler);
    // The held message is handed over in a microtask, after `onLaunchMessage` has returned, so the
    // check has to wait for it.
    await vi.waitFor(() => expect(handler).toHaveBeenCalledWith({ notification: null, data: { tiktokLink: 'https://x.y' } }));
    await messaging.subscribeToTopic('User');
    await messaging.unsubscribeFromTopic('abebe');
    expect(standInRecords().topics).toEqual([
      { action: 'subscribe', topic: 'User' },
      { action: 'unsubscribe', topic: 'abebe' },
    ]);
  });
});
