/*
 * Drives the navigator's functions against a real Ionic stack and reads the result from the
 * stack's length and the heading of the page on top. The first group covers moves by count and
 * moves by page identity, which must hit their own page wherever it stands. The second covers
 * screens whose code is fetched on first use: the tap shield, the alert after a failed fetch, and
 * fetching ahead when idle. The prefetch switch and the list of pieces are module state that
 * carries over from one test to the next.
 */
import { IonApp, IonNav, IonPage, setupIonicReact } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { showAlert } from './dialogs';
import { failedModuleAddress, lazyCode, lazyScreen, prefetchWhenIdle } from './lazyCode';
import { attachNavHost, pop, popPage, popToRoot, push, replace, replacePage, stackLength, usePageIdentity, type PageIdentity } from './navigator';
import { tapShieldStore } from './tapShield';

// `lazyCode` imports the same module, so its alerts land in this mock too: nothing is shown, and a
// test reads the alert from the recorded call and presses its buttons by hand.
vi.mock('./dialogs', () => ({ showAlert: vi.fn() }));

beforeAll(() => {
  setupIonicReact({ animated: false });
  // The stack updates itself outside React's act(); that is how it runs in the app too.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

function Page({ name, onSuccess }: { name: string; onSuccess?: () => void }) {
  return (
    <IonPage>
      <h1>{name}</h1>
      {onSuccess && <button onClick={onSuccess}>Succeed on {name}</button>}
    </IonPage>
  );
}

/** A screen that hands out the page it stands on, as a screen's state keeps it for a late answer. */
function IdentifiedPage({ name, onIdentity }: { name: string; onIdentity: (page: PageIdentity | null) => void }) {
  // Runs on each render, so the receiver must accept repeated calls and a null; the last value
  // given counts.
  onIdentity(usePageIdentity());
  return <Page name={name} />;
}

async function pushIdentified(name: string): Promise<PageIdentity> {
  let identity: PageIdentity | null = null;
  await push(IdentifiedPage, { name, onIdentity: (page) => (identity = page) });
  // The push may resolve before a render has handed out an identity, so the helper waits for one
  // and callers can rely on it not being null.
  await waitFor(() => expect(identity).not.toBeNull());
  return identity!;
}

function mountStack() {
  render(
    <IonApp>
      <IonNav ref={(element) => attachNavHost(element)} root={() => <Page name="Home" />} animated={false} />
    </IonApp>,
  );
  return waitFor(() => expect(screen.getByText('Home')).toBeInTheDocument());
}

/** The heading of the screen on top: earlier screens stay in the DOM but are hidden. */
async function topScreen(): Promise<string> {
  await waitFor(async () => expect(await stackLength()).toBeGreaterThan(0));
  // A page put in below the top waits invisible until it is shown.
  const pages = [...document.querySelectorAll('ion-nav .ion-page')].filter((page) => !page.closest('.ion-page-hidden, .ion-page-invisible'));
  // Takes the last visible page in document order, or an empty string while none is visible.
  // `closest` also matches the page itself, so a page is dropped whether the hiding class sits on
  // it or on an element around it.
  return pages.at(-1)?.querySelector('h1')?.textContent ?? '';
}

describe('navigator', () => {
  // The click goes through the button the page draws from its prop, so the spy is reached only if
  // the function itself was passed on, not a copy of the props without it.
  it('hands the pushed screen the very callback given at push', async () => {
    await mountStack();
    const onSuccess = vi.fn();
    await push(Page, { name: 'Menu', onSuccess });
    await userEvent.click(await screen.findByText('Succeed on Menu'));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('"pop two" after a success lands on the screen two below', async () => {
    await mountStack();
    await push(Page, { name: 'Menu' });
    await push(Page, {
      name: 'Checkout',
      // With Home, Menu and Checkout on the stack, popping two leaves Home alone.
      onSuccess: () => void pop(2),
    });
    await userEvent.click(await screen.findByText('Succeed on Checkout'));
    await waitFor(async () => expect(await stackLength()).toBe(1));
    expect(await topScreen()).toBe('Home');
  });

  it('replaces the top screen so that it cannot be returned to, and never pops the bottom one', async () => {
    await mountStack();
    await push(Page, { name: 'Splash' });
    await replace(Page, { name: 'Intro' });
    expect(await stackLength()).toBe(2);
    expect(await topScreen()).toBe('Intro');
    // Asks for more pages than there are: of Home and Intro, only Intro may go.
    await pop(5);
    expect(await stackLength()).toBe(1);
    await push(Page, { name: 'A' });
    await push(Page, { name: 'B' });
    await popToRoot();
    expect(await topScreen()).toBe('Home');
  });

  describe('by page identity', () => {
    it('replaces its own page even when another page lies above it, and going back skips it', async () => {
      await mountStack();
      const menu = await pushIdentified('Menu');
      // Items covers Menu and leaves again before the replacement, so the identity taken earlier
      // has to remain valid through that.
      await push(Page, { name: 'Items' });
      await pop(1);
      expect(await replacePage(menu, Page, { name: 'Orders' })).toBe(true);
      expect(await stackLength()).toBe(2);
      expect(await topScreen()).toBe('Orders');
      await pop(1);
      expect(await topScreen()).toBe('Home');
    });

    it('replaces a covered page in its place, leaving the page above on top', async () => {
      await mountStack();
      const scanner = await pushIdentified('Scanner');
      await push(Page, { name: 'Past orders' });
      // Scanner is under Past orders here, so the swap can't be seen on top at first; the pop that
      // follows brings up the new page.
      expect(await replacePage(scanner, Page, { name: 'Menu' })).toBe(true);
      expect(await topScreen()).toBe('Past orders');
      await pop(1);
      expect(await topScreen()).toBe('Menu');
    });

    it('does nothing for a page that has already left: no other page is replaced or popped', async () => {
      await mountStack();
      const scanner = await pushIdentified('Scanner');
      await pop(1);
      // Profile now stands at the depth Scanner had. A lookup by position would replace or pop
      // Profile, while one by identity finds nothing and answers false.
      await push(Page, { name: 'Profile' });
      expect(await replacePage(scanner, Page, { name: 'Menu' })).toBe(false);
      expect(await popPage(scanner)).toBe(false);
      expect(await stackLength()).toBe(2);
      expect(await topScreen()).toBe('Profile');
    });

    it('replaces its own page together with the page under it, never the bottom one', async () => {
      await mountStack();
      await push(Page, { name: 'Menu' });
      const items = await pushIdentified('Items');
      // The last argument is how many pages below go along with the page itself. Under Items lie
      // Menu and Home, so 2 would take the bottom page and is refused without changing anything; 1
      // takes Items and Menu, and leaves Home with Orders on top.
      expect(await replacePage(items, Page, { name: 'Orders' }, 2)).toBe(false);
      expect(await replacePage(items, Page, { name: 'Orders' }, 1)).toBe(true);
      expect(await stackLength()).toBe(2);
      await pop(1);
      expect(await topScreen()).toBe('Home');
    });

    it('pops its own page with whatever lies above it', async () => {
      await mountStack();
      await push(Page, { name: 'Orders' });
      const scanner = await pushIdentified('Scanner');
      await push(Page, { name: 'History' });
      // The stack is Home, Orders, Scanner, History, so two pages have to go for Orders to be on
      // top.
      expect(await popPage(scanner)).toBe(true);
      expect(await topScreen()).toBe('Orders');
    });
  });
});

describe('navigator with screens fetched on first use', () => {
  it('shields the stack from taps from the push until the page has arrived', async () => {
    await mountStack();
    // Not awaited yet, because the shield has to be up as soon as `push` returns, before anything
    // asynchronous has had a chance to run.
    const arrived = push(Page, { name: 'Checkout' });
    expect(tapShieldStore.getSnapshot()).toBe(true);
    await arrived;
    expect(tapShieldStore.getSnapshot()).toBe(false);
    expect(await topScreen()).toBe('Checkout');
  });

  it('answers a screen whose code cannot be fetched with "Connection Error", and "Try Again" opens it', async () => {
    await mountStack();
    let isOnline = false;
    const fetchScreen = vi.fn(async () => {
      if (!isOnline) throw new TypeError('Failed to fetch dynamically imported module');
      return Page;
    });
    // Creating the screen also lists its code for prefetching. No earlier test in this file turns
    // prefetching on, so the calls counted at the end come from the pushes and the retry alone.
    const Orders = lazyScreen(fetchScreen, (screen) => screen);
    await push(Orders, { name: 'Orders' });
    // Nothing was pushed; the home page may still be finishing its own first entrance.
    expect(await stackLength()).toBe(1);
    await waitFor(async () => expect(await topScreen()).toBe('Home'));
    expect(tapShieldStore.getSnapshot()).toBe(false);
    // The mock's calls are not cleared between tests, so the newest one is taken.
    const alert = vi.mocked(showAlert).mock.calls.at(-1)![0];
    expect([alert.title, alert.buttons.map((button) => button.text)]).toEqual(['Connection Error', ['Close', 'Try Again']]);

    isOnline = true;
    // The button starts the fetch and the push without handing back a promise, so the test has to
    // wait for the page to appear.
    alert.buttons[1].onPress?.();
    await waitFor(async () => expect(await topScreen()).toBe('Orders'));
    await push(Orders, { name: 'Orders again' });
    // One call failed and one succeeded. The second push reuses the code already loaded, which is
    // why it adds no third.
    expect(fetchScreen).toHaveBeenCalledTimes(2);
  });

  // An address is found only in the message of a real `Error`, and only when it ends in a script
  // extension. The plain string and the message without an address both give null, in which case a
  // retry has no other address to try.
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/ActiveOrders-CZiCL3Ox.js'), 'http://127.0.0.1:4173/assets/ActiveOrders-CZiCL3Ox.js'],
    ['Firefox', new TypeError('error loading dynamically imported module: https://example.org/assets/ItemPage-a1.js'), 'https://example.org/assets/ItemPage-a1.js'],
    ['a browser that names none', new TypeError('Importing a module script failed.'), null],
    ['something not an error', 'offline', null],
  ])('finds the failed module in the message of %s', (_browser, error, address) => {
    expect(failedModuleAddress(error)).toBe(address);
  });

  it('fetches every piece of code when idle after the start, those made later too', async () => {
    vi.useFakeTimers();
    try {
      const first = vi.fn(async () => 'first');
      lazyCode(first);
      // One piece is listed before this call and one after it, since a new piece has to start the
      // fetching itself when prefetching is already on.
      prefetchWhenIdle();
      const later = vi.fn(async () => 'later');
      lazyCode(later);
      // Pieces are fetched one after another with an idle wait before each, so the clock must run
      // long enough for several waits. The async form also lets the promises between the timers
      // settle.
      await vi.advanceTimersByTimeAsync(10_000);
      expect([first.mock.calls.length, later.mock.calls.length]).toEqual([1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fetches nothing while the user keeps touching the page, and goes on once it is left alone', async () => {
    // The clock readings are faked along with the timers, so code that compares times sees the
    // same five seconds pass as the timers do.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'Date'] });
    try {
      prefetchWhenIdle();
      const piece = vi.fn(async () => 'piece');
      lazyCode(piece);
      // Ten touches half a second apart keep the page busy for 5 seconds, longer than the 2
      // seconds given as the idle time, so a plain delay would have fetched the piece by now.
      for (let step = 0; step < 10; step++) {
        window.dispatchEvent(new Event('pointermove'));
        await vi.advanceTimersByTimeAsync(500);
      }
      expect(piece).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(5_000);
      expect(piece).toHaveBeenCalledOnce();
    } finally {
      // Real timers come back even when an expectation fails, or later tests would wait on a clock
      // that nobody moves.
      vi.useRealTimers();
    }
  });
});
