import { record } from './records';
import { runtime } from './runtime';

export interface Clipboard {
  copyText(text: string): Promise<void>;
}

/** The plugin: the system clipboard on a device, the browser's own in a configured web build. */
export const pluginClipboard: Clipboard = {
  async copyText(text) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};

/** Notes the text for the tests to read; the browser's clipboard gets it too when it lets us. */
export const recordingClipboard: Clipboard = {
  async copyText(text) {
    record('copied', text);
    await navigator.clipboard?.writeText(text).catch(() => undefined);
  },
};

export const clipboard: Clipboard = runtime.isUsingStandIns ? recordingClipboard : pluginClipboard;
