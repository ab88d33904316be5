import { runtime } from './runtime';

export interface ScreenMode {
  /** Full screen without the status bar, portrait only; nothing in a browser. Never rejects. */
  apply(): Promise<void>;
}

async function applyOnDevice(): Promise<void> {
  const [{ StatusBar }, { ScreenOrientation }] = await Promise.all([
    import('@capacitor/status-bar'),
    import('@capacitor/screen-orientation'),
  ]);
  // Each step on its own: iOS has no overlay setting, and a failed lock must not keep the bar shown.
  await Promise.allSettled([
    StatusBar.setOverlaysWebView({ overlay: true }),
    StatusBar.hide(),
    ScreenOrientation.lock({ orientation: 'portrait' }),
  ]);
}

export async function applyScreenMode(): Promise<void> {
  if (!runtime.isNative) return;
  try {
    await applyOnDevice();
  } catch (error) {
    console.debug('Screen mode not applied', error);
  }
}

export const screenMode: ScreenMode = { apply: applyScreenMode };
