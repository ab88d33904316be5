/*
 * Mounts a real Ionic stack, hands its element to the navigator through the ref, and moves pages
 * with `push` and `pop`. The stack's enter and leave events reach the hooks on the root page, and
 * the tests read the outcome from that page's text or from its count of drawings. Each test waits
 * for its root page to appear before it pushes.
 */
import { IonApp, IonNav, IonPage, setupIonicReact } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { attachNavHost, pop, push } from './navigator';
import { usePageCovered, useRedrawOnReturn } from './usePageCovered';

beforeAll(() => {
  setupIonicReact({ animated: false });
  // The stack's events and the queued moves change React state outside `act`, which React warns
  // about while this flag is true.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

function Home() {
  const ref = useRef<HTMLParagraphElement>(null);
  const isCovered = usePageCovered(ref);
  return (
    <IonPage>
      <p ref={ref}>{isCovered ? 'home covered' : 'home in front'}</p>
    </IonPage>
  );
}

/**
 * Never reset, so a test compares it with an earlier reading instead of a fixed number.
 */
let feedDrawings = 0;

function Feed() {
  const ref = useRef<HTMLParagraphElement>(null);
  useRedrawOnReturn(ref);
  feedDrawings++;
  return (
    <IonPage>
      <p ref={ref}>feed</p>
    </IonPage>
  );
}

function Other() {
  return (
    <IonPage>
      <h1>Menu</h1>
    </IonPage>
  );
}

describe('usePageCovered', () => {
  it('tells a page that another was pushed over it, and that it shows again after the pop', async () => {
    render(
      <IonApp>
        <IonNav ref={(element) => attachNavHost(element)} root={() => <Home />} animated={false} />
      </IonApp>,
    );
    await screen.findByText('home in front');
    await push(Other, {});
    await waitFor(() => expect(screen.getByText('home covered')).toBeDefined());
    await pop();
    await waitFor(() => expect(screen.getByText('home in front')).toBeDefined());
  });

  it('redraws a page when it shows again, not when it is covered', async () => {
    render(
      <IonApp>
        <IonNav ref={(element) => attachNavHost(element)} root={() => <Feed />} animated={false} />
      </IonApp>,
    );
    await screen.findByText('feed');
    // The root page's own first entrance counts as a showing too.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Read after the pause, or the redraw from the root's first entrance could be mistaken for one
    // caused by the push.
    const before = feedDrawings;
    await push(Other, {});
    await screen.findByText('Menu');
    expect(feedDrawings).toBe(before);
    await pop();
    await waitFor(() => expect(feedDrawings).toBeGreaterThan(before));
  });
});
