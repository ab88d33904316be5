import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { CameraReader } from './qrScanner';

/**
 * The native camera behind the web view: the plugin draws the picture under the
 * page, so the page's backgrounds turn transparent while it runs.
 */
export const deviceCameraReader: CameraReader = {
  async open(_container, onText) {
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new Error(`Camera permission ${camera}`);
    let isHeld = false;
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      const text = event.barcodes[0]?.rawValue;
      if (!isHeld && text !== undefined) onText(text);
    });
    document.body.classList.add('qr-camera-active');
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    return {
      hold: () => (isHeld = true),
      release: () => (isHeld = false),
      close() {
        document.body.classList.remove('qr-camera-active');
        void listener.remove();
        void BarcodeScanner.stopScan();
      },
    };
  },
};
