export interface Share {
  /** Opens the share sheet with an image file and a text. */
  shareImage(file: { name: string; bytes: Uint8Array; mimeType: string }, text: string): Promise<void>;
}
