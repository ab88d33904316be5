/*
 * Decides which actions an order offers and sends its waiter or bill request. Both requests take
 * the same path through send, which reads their texts from REQUESTS and posts them with
 * sendQrNotification. The dialog closes on success and stays open on failure, so the customer can
 * try again.
 */
import { platform } from '../../../platform';
import { showAlert } from '../../../ui/navigation/dialogs';
import { ScreenState } from '../../../ui/screen/ScreenState';
import type { MoreDialogValues } from './QrActiveOrdersState';
import { requestNotSentAlert, sendQrNotification } from './SingleActiveOrderState';

export type MoreEntry = 'Tic-Tac-Toe' | 'Call A Waiter' | 'Request A Bill' | 'Feedback' | 'Cancel';

export type MoreDialogProps = MoreDialogValues;

/**
 * The entries offered for an order. A waiter is called only to a restaurant's
 * table, never to an office, which the order's own kind tells.
 */
export function moreEntries({ requestsAllowed, serviceMode, kind }: Pick<MoreDialogProps, 'requestsAllowed' | 'serviceMode' | 'kind'>): MoreEntry[] {
  // Both requests need this flag, and the waiter also needs a kind other than "QrBuilding". An
  // allowed "QrBuilding" order in mode "Waiter" therefore offers the bill but no waiter, and a
  // "SelfService" order offers neither.
  const requests = requestsAllowed && serviceMode !== 'SelfService';
  return [
    'Tic-Tac-Toe',
    ...(requests && kind !== 'QrBuilding' ? (['Call A Waiter'] as const) : []),
    ...(requests ? (['Request A Bill'] as const) : []),
    'Feedback',
    'Cancel',
  ];
}

/**
 * The bill has no sentText, so its success alert shows a title alone. The event is logged after
 * success, not when the request starts.
 */
const REQUESTS = {
  waiter: {
    typeOfNotification: 'Call Waiter',
    message: 'Customer is asking for a waiter',
    sentText: 'A waiter will be at your service shortly',
    event: 'QR_Call_Waiter',
  },
  bill: {
    typeOfNotification: 'Request Bill',
    message: 'Customer is asking for a Bill',
    sentText: undefined,
    event: 'QR_Request_Bill',
  },
} as const;

export class MoreDialogState extends ScreenState {
  isLoading = false;

  constructor(
    private readonly props: MoreDialogProps,
    private readonly close: () => void,
  ) {
    super();
  }

  get entries(): MoreEntry[] {
    return moreEntries(this.props);
  }

  callWaiter(): Promise<void> {
    return this.send('waiter');
  }

  requestBill(): Promise<void> {
    return this.send('bill');
  }

  private async send(kind: keyof typeof REQUESTS): Promise<void> {
    const request = REQUESTS[kind];
    this.setState(() => (this.isLoading = true));
    // The request's own type and message come after the spread props, which supply the restaurant,
    // table and reference number.
    const isSent = await sendQrNotification({ ...this.props, typeOfNotification: request.typeOfNotification, message: request.message });
    // The dialog can be dismissed during the wait. The result is then dropped: no state change, no
    // alert and no analytics event, even if the request was sent.
    if (!this.mounted) return;
    this.setState(() => (this.isLoading = false));
    if (!isSent) {
      requestNotSentAlert();
      return;
    }
    this.close();
    showAlert({ title: 'Your request has been sent', message: request.sentText, buttons: [{ text: 'OK' }] });
    void platform.analytics.logEvent(request.event);
  }
}
