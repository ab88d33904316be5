/*
 * Opens the minor update dialog through the real dialog host and checks what each way of leaving
 * it does. The host has to be rendered for the dialog to appear, and the returned handle's
 * `closed` promise tells when it has gone.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../ui/navigation/DialogHost';
import { dialogStore } from '../../../ui/navigation/dialogs';
import { showMinorUpdateDialog } from './showMinorUpdateDialog';

beforeAll(() => {
  setupIonicReact({ animated: false });
  // Stops React from warning about updates made outside `act`, as these tests wait for the screen
  // instead.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

describe('MinorUpdateDialog', () => {
  it('"Update" runs the update each time and leaves the dialog open; "Cancel" closes it', async () => {
    render(<IonApp><DialogHost /></IonApp>);
    const onUpdate = vi.fn();
    const handle = showMinorUpdateDialog(onUpdate);
    expect(await screen.findByText('Minor Update')).toBeInTheDocument();
    expect(screen.getByText('Update Available')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The second click also shows that the first left the dialog open, since the button has to be
    // found again.
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(onUpdate).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Minor Update')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await handle.closed;
    await waitFor(() => expect(dialogStore.getSnapshot()).toHaveLength(0));
  });

  it('is one that a tap outside closes', async () => {
    render(<IonApp><DialogHost /></IonApp>);
    const handle = showMinorUpdateDialog(() => {});
    await screen.findByText('Minor Update');
    // The tap comes only after the dialog's text is found, when its backdrop is there to be hit.
    await userEvent.click(screen.getByTestId('dialog-backdrop'));
    await handle.closed;
    expect(screen.queryByText('Minor Update')).not.toBeInTheDocument();
  });
});
