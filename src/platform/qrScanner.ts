import { runtime } from './runtime';

/** A running camera scanner. */
export interface QrScannerSession {
  /** False when no camera could be opened (none, or its permission refused): no picture, no texts from it. */
  readonly hasCamera: boolean;
  /** No text is delivered until `resume`. */
  pause(): void;
  resume(): void;
  stop(): void;
}

export interface QrScanner {
  /** Shows the camera in `container` and hands each decoded text to `onText`. */
  start(container: HTMLElement, onText: (text: string) => void): Promise<QrScannerSession>;
}

/** What a camera implementation offers; the seam adds pausing and the test feed on top. */
export interface CameraReader {
  /** Opens the camera in `container`; rejects when there is none or it is refused. */
  open(container: HTMLElement, onText: (text: string) => void): Promise<CameraHandle>;
}

export interface CameraHandle {
  /** Stops decoding and freezes the picture, keeping the camera ready. */
  hold(): void;
  /** Starts decoding again. */
  release(): void;
  close(): void;
}

declare global {
  interface Window {
    /** Stand-in builds only: hands a text to the running scanner as if the camera had decoded it. */
    __feedQrText?: (text: string) => boolean;
  }
}

const running = new Set<(text: string) => boolean>();

// The browser tests feed most texts here; one road reads a real picture through the fake camera.
if (runtime.isUsingStandIns && typeof window !== 'undefined') {
  window.__feedQrText = (text) => [...running].some((deliver) => deliver(text));
}

/** Pausing, stopping and the test feed over any camera reader. */
export function scannerOver(camera: () => Promise<CameraReader>): QrScanner {
  return {
    async start(container, onText) {
      let isPaused = false;
      let isStopped = false;
      const deliver = (text: string) => {
        if (isPaused || isStopped) return false;
        onText(text);
        return true;
      };
      running.add(deliver);
      let handle: CameraHandle | null = null;
      try {
        handle = await (await camera()).open(container, deliver);
      } catch (error) {
        console.debug('The camera could not be opened', error);
      }
      if (isStopped) handle?.close();
      return {
        hasCamera: handle !== null,
        pause() {
          isPaused = true;
          handle?.hold();
        },
        resume() {
          isPaused = false;
          handle?.release();
        },
        stop() {
          isStopped = true;
          running.delete(deliver);
          handle?.close();
        },
      };
    },
  };
}

export const qrScanner: QrScanner = scannerOver(() =>
  runtime.isNative ? import('./qrScannerDevice').then((module) => module.deviceCameraReader) : import('./qrScannerWeb').then((module) => module.webCameraReader),
);
