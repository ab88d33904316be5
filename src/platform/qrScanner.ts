/** A running camera scanner. */
export interface QrScannerSession {
  /** No text is delivered until `resume`. */
  pause(): void;
  resume(): void;
  stop(): void;
}

export interface QrScanner {
  /** Shows the camera in `container` and hands each decoded text to `onText`. */
  start(container: HTMLElement, onText: (text: string) => void): Promise<QrScannerSession>;
}
