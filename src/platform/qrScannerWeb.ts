/*
 * Plays the camera in a video element added to the container and passes decoded texts on, until
 * `close` destroys the scanner and removes the element.
 */
import QrScanner from 'qr-scanner';
import type { CameraReader } from './qrScanner';

/** The browser's camera through getUserMedia, decoded by a worker (or BarcodeDetector where present). */
export const webCameraReader: CameraReader = {
  async open(container, onText) {
    const video = document.createElement('video');
    video.setAttribute('playsinline', '');
    video.muted = true;
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
    container.append(video);
    const scanner = new QrScanner(video, (result) => onText(result.data), {
      returnDetailedScanResult: true,
      preferredCamera: 'environment',
      maxScansPerSecond: 5,
    });
    // A failed start would otherwise leave a dead video element in the container; the rethrow lets
    // `scannerOver` return a session without a camera.
    try {
      await scanner.start();
    } catch (error) {
      scanner.destroy();
      video.remove();
      throw error;
    }
    return {
      hold: () => void scanner.pause(),
      release: () => void scanner.start().catch((error: unknown) => console.debug('The camera did not restart', error)),
      close() {
        scanner.destroy();
        video.remove();
      },
    };
  },
};
