/*
 * Renders the real `DialogHost` and opens alerts through `MessageDialogs`, then checks what stands
 * in the document. The calls reach the host through the shared `dialogStore`, so a test has to
 * empty that store before the next one counts its alerts.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { DialogHost } from '../navigation/DialogHost';
import { closeDialog, dialogStore } from '../navigation/dialogs';
import { MessageDialogs } from './MessageDialogs';
import { Const } from '../../state/Const';

beforeAll(() => {
  setupIonicReact({ animated: false });
  // Dialogs open and close here from plain calls outside `act`; with this flag false React does
  // not warn about such updates.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

/**
 * Ionic marks an overlay that is not on show with `overlay-hidden`, so an alert may be in the
 * document without being open.
 */
const openAlerts = () => [...document.querySelectorAll('ion-alert')].filter((alert) => !alert.classList.contains('overlay-hidden'));

/** Dialogs outlive a test's render; each test closes what it opened. */
async function closeAll() {
  for (const entry of dialogStore.getSnapshot()) closeDialog(entry.id);
  // Waits for the store itself to empty, since an entry left there would show up in the next
  // test's host.
  await waitFor(() => expect(dialogStore.getSnapshot()).toHaveLength(0));
}

describe('MessageDialogs', () => {
  it('shows the content under the title with one "Close"', async () => {
    render(<IonApp><DialogHost /></IonApp>);
    new MessageDialogs().customErrorDialog('Sorry. The promo code you entered has expired.', 'Code has Expired');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    const alert = openAlerts()[0] as HTMLElement;
    const title = within(alert).getByText('Code has Expired');
    const content = within(alert).getByText('Sorry. The promo code you entered has expired.');
    // `compareDocumentPosition` gives a bit mask; this bit is set when the content comes after the
    // title in the document.
    expect(title.compareDocumentPosition(content) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(within(alert).getAllByRole('button').map((b) => b.textContent)).toEqual(['Close']);
    await closeAll();
  });

  it('stacks two alerts; the first "Close" closes only the upper one', async () => {
    render(<IonApp><DialogHost /></IonApp>);
    const dialogs = new MessageDialogs();
    dialogs.customErrorDialog('first text', 'First');
    dialogs.customErrorDialog('second text', 'Second');
    await waitFor(() => expect(openAlerts()).toHaveLength(2));
    // The alerts are in document order, so index 1 is the one opened second.
    const upper = openAlerts()[1] as HTMLElement;
    expect(within(upper).getByText('Second')).toBeInTheDocument();
    await userEvent.click(within(upper).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(within(openAlerts()[0] as HTMLElement).getByText('First')).toBeInTheDocument();
    await closeAll();
  });

  it('shows an alert asked for twice while it is open only once, and again once it closed', async () => {
    render(<IonApp><DialogHost /></IonApp>);
    const dialogs = new MessageDialogs();
    dialogs.customErrorDialog('same text', 'Same');
    dialogs.customErrorDialog('same text', 'Same');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    await userEvent.click(within(openAlerts()[0] as HTMLElement).getByRole('button', { name: 'Close' }));
    // The repeat is dropped only while the first alert is still open, so the store must be empty
    // before the same text is asked for again.
    await waitFor(() => expect(dialogStore.getSnapshot()).toHaveLength(0));
    dialogs.customErrorDialog('same text', 'Same');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    await closeAll();
  });

  it('greets a banned user by the first name held at the moment of the call', async () => {
    render(<IonApp><DialogHost /></IonApp>);
    // Set after the host has rendered but before `banned()`, which builds its text from
    // `Const.name` when called.
    Const.name = 'Selam';
    new MessageDialogs().banned();
    expect(await screen.findByText("You've been BANNED😱")).toBeInTheDocument();
    expect(screen.getByText(/^Hi Selam, Looks like you've been black listed/)).toBeInTheDocument();
    // `Const` is shared by the whole module graph, so the name is put back to null.
    Const.name = null;
    await closeAll();
  });
});
