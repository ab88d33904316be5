/*
 * Runs the back button handler against a real Ionic stack and the real dialog store. One test
 * presses back three times on the same state, an alert over a two-page stack, so each press
 * depends on what the one before it left. `pressBack` stands in for the platform and reports
 * whether the press was passed on.
 */
import { IonApp, IonNav, IonPage, setupIonicReact } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { listenForBackButton } from './backButton';
import { dialogStore, showAlert } from './dialogs';
import { attachNavHost, push, stackLength } from './navigator';

beforeAll(() => {
  setupIonicReact({ animated: false });
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

/**
 * Starts as a function that does nothing, so the cleanup also works when a test fails before it
 * starts listening.
 */
let stopListening = () => {};
afterEach(() => stopListening());

/** What the platform does on the Android back button: handlers register, the highest priority runs. */
async function pressBack(): Promise<{ passedOn: boolean }> {
  const handlers: { priority: number; handler: (next: () => void) => Promise<void> | void }[] = [];
  // Event listeners run synchronously inside `dispatchEvent`, so the list of handlers is complete
  // when the next lines sort it.
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: never) => handlers.push({ priority, handler }) } }));
  const passedOn = vi.fn();
  await handlers.sort((a, b) => b.priority - a.priority)[0].handler(passedOn);
  return { passedOn: passedOn.mock.calls.length > 0 };
}

function Page({ name }: { name: string }) {
  return (
    <IonPage>
      <h1>{name}</h1>
    </IonPage>
  );
}

describe('the back button', () => {
  it('closes the top dialog first, then pops screens, then leaves it to the system', async () => {
    render(
      <IonApp>
        <IonNav ref={(element) => attachNavHost(element)} root={() => <Page name="Home" />} animated={false} />
      </IonApp>,
    );
    await screen.findByText('Home');
    stopListening = listenForBackButton();
    await push(Page, { name: 'Menu' });
    const onDismiss = vi.fn();
    // No `dismissOnBackdrop` is given, so a tap outside would not close this alert; the back
    // button has to close it all the same and report it through `onDismiss`.
    showAlert({ title: 'Closed', buttons: [{ text: 'Close' }], onDismiss });

    await pressBack();
    expect(onDismiss).toHaveBeenCalled();
    // Looks at `isOpen` rather than at an empty store, because a closed alert keeps its entry
    // until its element has been dismissed.
    expect(dialogStore.getSnapshot().every((entry) => !entry.isOpen)).toBe(true);
    // The press was used up by the alert, so both pages are still there.
    expect(await stackLength()).toBe(2);

    await pressBack();
    await waitFor(async () => expect(await stackLength()).toBe(1));

    // With only the bottom page left there is nothing to pop, and the handler calls the next one
    // instead.
    expect((await pressBack()).passedOn).toBe(true);
  });
});
