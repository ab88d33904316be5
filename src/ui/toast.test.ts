/*
 * Presents a real Ionic toast in the test's document and reads it back, holding that markup in a
 * message stays literal text and never becomes elements in the toast's shadow root.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { showToast } from './toast';

beforeAll(() => setupIonicReact({ animated: false }));

describe('showToast', () => {
  it('shows the message as text over the page', async () => {
    await showToast({ title: 'Item Added To Cart', message: '<b>Shiro</b> x 2', duration: 50 });
    const toast = document.querySelector('ion-toast')!;
    expect(toast.header).toBe('Item Added To Cart');
    expect(toast.message).toBe('<b>Shiro</b> x 2');
    expect(toast.shadowRoot?.querySelector('b')).toBeNull();
  });
});
