import { beforeEach, describe, expect, it, vi } from 'vitest';
import { launchUrl, launchUrlQuietly, resetPlatformForTests, setPlatformForTests } from '.';
import { clearStandInRecords, standInRecords } from './records';
import { browserOpener, deviceOpener } from './urlOpener';

const launcher = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

// link, may leave the app on a device, may leave it in a browser
const links: [string, boolean, boolean][] = [
  ['https://mesob.example/about', true, true],
  ['HTTP://mesob.example', true, true],
  ['mailto:support@mesob.example', true, true],
  ['tel:+251900000000', true, true],
  ['sms:+251900000000', true, true],
  ['market://details?id=et.mesob.app', true, false],
  ['itms-apps://itunes.apple.com/app/id1000000000', true, false],
  ['itms-appss://itunes.apple.com/app/id1000000000', true, false],
  ['javascript:alert(1)', false, false],
  [' javascript:alert(1)', false, false],
  ['data:text/html,<script>alert(1)</script>', false, false],
  ['file:///etc/passwd', false, false],
  ['intent://scan/#Intent;scheme=zxing;end', false, false],
  ['blob:https://mesob.example/1', false, false],
  ['www.mesob.example', false, false],
  ['', false, false],
];

beforeEach(() => {
  // The launcher says yes by default, so a false in the device column can come only from the
  // scheme filter. Resetting also drops earlier calls, which the "not called" checks rely on.
  launcher.canOpenUrl.mockReset().mockResolvedValue({ value: true });
  launcher.openUrl.mockReset().mockResolvedValue({ completed: true });
  clearStandInRecords();
});

describe('which links may leave the app', () => {
  // `%j` prints the link as JSON, which keeps the leading space and the empty link visible in the
  // test name.
  it.each(links)('%j: device %s, browser %s', async (url, onDevice, inBrowser) => {
    expect(await deviceOpener.canOpen(url)).toBe(onDevice);
    expect(await browserOpener.canOpen(url)).toBe(inBrowser);
  });

  it('never asks the device about a refused scheme, and never opens one', async () => {
    await deviceOpener.canOpen('javascript:alert(1)');
    // `open` repeats the scheme check itself, so it rejects even though no `canOpen` said yes
    // before.
    await expect(deviceOpener.open('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  it('follows the device when it has nothing to open an allowed link with', async () => {
    // An allowed scheme is necessary but not enough: the device's own answer still decides.
    launcher.canOpenUrl.mockResolvedValue({ value: false });
    expect(await deviceOpener.canOpen('market://details?id=et.mesob.app')).toBe(false);
  });
});

describe('launchUrl', () => {
  it('opens a web page in a new tab and records it', async () => {
    // Null is also what a real `window.open` gives when "noopener" is set, so the opener cannot
    // read success from it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await launchUrl('https://mesob.example/about');
    expect(open).toHaveBeenCalledWith('https://mesob.example/about', '_blank', 'noopener');
    expect(standInRecords().opened).toEqual(['https://mesob.example/about']);
  });

  it('only records a dialer link where stand-ins serve, leaving the page where it is', async () => {
    const open = vi.spyOn(window, 'open');
    const before = window.location.href;
    await launchUrl('tel:+251900000000');
    expect(standInRecords().opened).toEqual(['tel:+251900000000']);
    expect(open).not.toHaveBeenCalled();
    // A link that is no web page would otherwise go to `window.location.assign`, so the address is
    // compared as well as the `open` spy.
    expect(window.location.href).toBe(before);
  });

  it('fails with "Could not launch " and the link when the platform cannot open it, opening nothing', async () => {
    const open = vi.fn<(url: string) => Promise<void>>();
    setPlatformForTests({ urlOpener: { canOpen: async () => false, open } });
    try {
      // An `Error` here compares the whole message, where a string would accept any message
      // containing it.
      await expect(launchUrl('https://mesob.example')).rejects.toThrow(new Error('Could not launch https://mesob.example'));
      expect(open).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the replaced opener does not leak into later
      // tests.
      resetPlatformForTests();
    }
  });

  it('refuses a script link in the browser without opening a window', async () => {
    const open = vi.spyOn(window, 'open');
    await expect(launchUrl('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
    // The refusal comes from `canOpen`, before `open` could write a record.
    expect(standInRecords().opened).toEqual([]);
  });
});

describe('launchUrlQuietly', () => {
  it('ends quietly on a link the platform cannot open, with the reason on the debug console', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const open = vi.spyOn(window, 'open');
    await expect(launchUrlQuietly('javascript:alert(1)')).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith('Could not launch javascript:alert(1)');
  });
});
