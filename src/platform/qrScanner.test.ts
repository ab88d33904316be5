/*
 * Runs `scannerOver` on a fake camera to check pausing, stopping and a refused camera without
 * hardware. Camera texts and fed texts pass through the same gate in the session, so both are
 * tried. Running sessions are kept in a set shared by the module, which is why the tests stop
 * theirs.
 */
import { describe, expect, it, vi } from 'vitest';
import { scannerOver, type CameraHandle, type CameraReader } from './qrScanner';

/**
 * The spies in `handle` do not silence `decode`, so a text lost while paused was held back by the
 * session itself.
 */
function fakeCamera() {
  let decoded: ((text: string) => void) | null = null;
  const handle: CameraHandle = { hold: vi.fn(), release: vi.fn(), close: vi.fn() };
  const reader: CameraReader = {
    open: async (_container, onText) => {
      decoded = onText;
      return handle;
    },
  };
  return { reader, handle, decode: (text: string) => decoded?.(text) };
}

describe('QR scanner seam', () => {
  it('delivers nothing while paused, from the camera or the test feed, and again once resumed', async () => {
    const camera = fakeCamera();
    const onText = vi.fn();
    const session = await scannerOver(async () => camera.reader).start(document.createElement('div'), onText);
    camera.decode('first');
    session.pause();
    camera.decode('while paused');
    expect(window.__feedQrText?.('fed while paused')).toBe(false);
    session.resume();
    expect(window.__feedQrText?.('fed')).toBe(true);
    expect(onText.mock.calls.map(([text]) => text)).toEqual(['first', 'fed']);
    expect(camera.handle.hold).toHaveBeenCalledTimes(1);
    expect(camera.handle.release).toHaveBeenCalledTimes(1);
    session.stop();
    expect(window.__feedQrText?.('after stop')).toBe(false);
    expect(camera.handle.close).toHaveBeenCalledTimes(1);
  });

  it('without a camera still runs, says so, and takes fed texts', async () => {
    const onText = vi.fn();
    // The session registers for fed texts before it opens the camera, so this rejection leaves the
    // feed working.
    const refused: CameraReader = { open: () => Promise.reject(new Error('NotAllowedError')) };
    const session = await scannerOver(async () => refused).start(document.createElement('div'), onText);
    expect(session.hasCamera).toBe(false);
    window.__feedQrText?.('hello');
    expect(onText).toHaveBeenCalledWith('hello');
    session.stop();
  });
});
