/*
 * Checks that the delegate from `useNavPages` draws a page synchronously into a fresh element, and
 * that removing one page leaves its neighbour standing. The first tests call the delegate directly
 * through a small host component, with plain containers in place of the stack element. The last
 * mounts the real `NavStack` and goes through the delegate that the `ion-nav` element holds.
 */
import type { FrameworkDelegate } from '@ionic/core/components';
import { IonApp, setupIonicReact } from '@ionic/react';
import { render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { NavStack, useNavPages } from './NavStack';

beforeAll(() => {
  setupIonicReact({ animated: false });
  // The stack asks for its pages outside React's act(), as in the app.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

/**
 * The host stores the delegate while it renders, so it is set by the time `render` returns. The
 * hook memoizes it, so the same object stays valid when new pages make the host render again.
 */
function mountPages(): FrameworkDelegate {
  let delegate: FrameworkDelegate | null = null;
  function Host() {
    const pages = useNavPages();
    delegate = pages.delegate;
    return <>{pages.pages}</>;
  }
  render(<Host />);
  return delegate!;
}

function Menu({ name, onGone }: { name: string; onGone?: () => void }) {
  // The callback is returned as the effect's cleanup, so it runs when the page unmounts and not
  // when it appears.
  useEffect(() => onGone, [onGone]);
  return <h1>{name}</h1>;
}

/**
 * The delegate calls this as a plain function, outside any render, so it must not use hooks
 * itself; they belong in `Menu`, which React renders through the portal.
 */
const menuView = (props: { name: string; onGone?: () => void }) => <Menu {...props} />;

describe("the stack's pages", () => {
  it('draws a page into its element, with its classes, before handing the element over', () => {
    const delegate = mountPages();
    const container = document.createElement('div');
    document.body.appendChild(container);
    // Not awaited: the page must be there when the stack gets its element, before any other task.
    void delegate.attachViewToDom(container, menuView, { name: 'Menu' }, ['ion-page', 'ion-page-invisible']);
    const element = container.lastElementChild!;
    expect(element.className).toBe('ion-page ion-page-invisible');
    expect(element.querySelector('h1')?.textContent).toBe('Menu');
  });

  it('takes a removed page down and leaves the others', async () => {
    const delegate = mountPages();
    const container = document.createElement('div');
    const onGone = vi.fn();
    const first = await delegate.attachViewToDom(container, menuView, { name: 'Home' });
    const second = await delegate.attachViewToDom(container, menuView, { name: 'Menu', onGone });
    await delegate.removeViewFromDom(container, second);
    // The element leaves the container at once, but the portal is dropped by an ordinary state
    // update without `flushSync`, so the unmount may come a little later and is waited for.
    await vi.waitFor(() => expect(onGone).toHaveBeenCalledTimes(1));
    expect(container.contains(second)).toBe(false);
    expect(first.querySelector('h1')?.textContent).toBe('Home');
  });

  it('are what the stack element asks for its pages', async () => {
    render(
      <IonApp>
        <NavStack root={() => <Menu name="Home" />} animated={false} />
      </IonApp>,
    );
    const nav = document.querySelector('ion-nav') as HTMLIonNavElement;
    await waitFor(() => expect(nav.textContent).toContain('Home'));
    // This container lies outside the stack, so the heading can only get there through the
    // delegate set on the element. The call isn't awaited, which shows that the page is drawn
    // before it returns.
    const container = document.createElement('div');
    void nav.delegate!.attachViewToDom(container, menuView, { name: 'Menu' });
    expect(container.querySelector('h1')?.textContent).toBe('Menu');
  });
});
