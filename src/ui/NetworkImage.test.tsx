/*
 * Drives the picture component through its phases: bytes from the cache, then the plain address,
 * then the error view. The cache is replaced by a fake whose answers each test releases, and
 * object URLs by numbered strings, so the steps between loading and ready or failed can be
 * examined one at a time. jsdom fetches no pictures here, so the tests fire the load and error
 * events themselves. A loaded picture turns ready only in a later animation frame, which a test
 * has to let pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../platform';
import { NetworkImage } from './NetworkImage';

const COVER = 'http://127.0.0.1:8787/qsv/images/cover/1.jpg';
const LOGO = 'http://127.0.0.1:8787/qsv/images/doduDoZoRestaurants/1.png';

/** A fake cache whose answers the test releases one by one. */
function deferredImages() {
  // An address is present only after getImage was called with it, so succeed and fail must come
  // after the render that asks for it. A repeated request for an address replaces its entry.
  const answers = new Map<string, { resolve: (blob: Blob) => void; reject: (error: Error) => void }>();
  const getImage = vi.fn(
    (url: string) => new Promise<Blob>((resolve, reject) => answers.set(url, { resolve, reject })),
  );
  const dropCachedFile = vi.fn(async () => undefined);
  // Has to happen before the first render, because the component's effect reads platform.images
  // when it runs.
  setPlatformForTests({ images: { getImage, dropCachedFile } });
  return {
    getImage,
    dropCachedFile,
    // The async act lets the promise callbacks run and React apply the new state, so expectations
    // can follow right after the await.
    succeed: (url: string) => act(async () => answers.get(url)!.resolve(new Blob([new Uint8Array([1])], { type: 'image/png' }))),
    fail: (url: string) => act(async () => answers.get(url)!.reject(new Error('offline'))),
  };
}

let created: string[];
let revoked: string[];

beforeEach(() => {
  created = [];
  revoked = [];
  // Numbered by how many were made before in the same test, so the first picture gets
  // 'blob:test/1' and the second 'blob:test/2'; the expectations rely on these names.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:test/${created.length + 1}`;
    created.push(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});
afterEach(() => resetPlatformForTests());

/**
 * Finds the component's outer div by the state it reports; with several pictures in the container
 * this is the first one's.
 */
const box = (container: HTMLElement) => container.querySelector('[data-state]') as HTMLElement;
const placeholder = (container: HTMLElement) => container.querySelector('[data-testid="image-placeholder"]');

describe('NetworkImage', () => {
  it('shows the placeholder until the cached picture has loaded', async () => {
    const images = deferredImages();
    const { container } = render(<NetworkImage src={COVER} alt="Cover" className="cover" fit="contain" />);
    expect(box(container)).toHaveAttribute('data-state', 'loading');
    expect(placeholder(container)).toBeInTheDocument();
    expect(images.getImage).toHaveBeenCalledWith(COVER);

    await images.succeed(COVER);
    const img = screen.getByRole('img', { name: 'Cover' });
    expect(img).toHaveAttribute('src', 'blob:test/1');
    expect(img).toHaveStyle({ objectFit: 'contain' });
    // The img is in the page already, but the placeholder stays beside it until the picture has
    // loaded.
    expect(placeholder(container)).toBeInTheDocument();

    fireEvent.load(img);
    // The load event only queues the reveal; a frame must pass before the state becomes ready.
    await act(() => new Promise(requestAnimationFrame));
    expect(box(container)).toHaveAttribute('data-state', 'ready');
    expect(box(container)).toHaveClass('cover');
    expect(placeholder(container)).toBeNull();
  });

  it('shows pictures that arrive together a few a frame, in the order they arrived', async () => {
    const images = deferredImages();
    const addresses = Array.from({ length: 12 }, (_, index) => `${COVER.replace('1.jpg', '')}${index + 1}.jpg`);
    const { container } = render(
      <>
        {addresses.map((address, index) => (
          <NetworkImage key={address} src={address} alt={`Cover ${index + 1}`} />
        ))}
      </>,
    );
    for (const address of addresses) await images.succeed(address);
    // Frames are faked before the load events are fired, so the queued reveals wait for frames the
    // test advances by hand.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const shown = () => Array.from(container.querySelectorAll('[data-state]'), (element) => element.getAttribute('data-state') === 'ready');
      // The last to arrive first: the order of arrival, not of the page, decides.
      for (let index = addresses.length - 1; index >= 0; index--) fireEvent.load(screen.getByRole('img', { name: `Cover ${index + 1}` }));
      expect(shown().filter(Boolean)).toHaveLength(0);
      act(() => vi.advanceTimersToNextFrame());
      // Loads were fired from picture 12 down to 1 and a frame takes eight, so 12 to 5 are ready
      // and 4 to 1 wait for the next frame.
      expect(shown()).toEqual([false, false, false, false, true, true, true, true, true, true, true, true]);
      act(() => vi.advanceTimersToNextFrame());
      expect(shown().every(Boolean)).toBe(true);
    } finally {
      // In a finally block, so a failed expectation does not leave later tests with faked frames.
      vi.useRealTimers();
    }
  });

  it('tries the address itself when the cache fails, and shows the error view, not a broken picture, when that fails too', async () => {
    const images = deferredImages();
    const { container } = render(<NetworkImage src={COVER} alt="Cover" />);
    await images.fail(COVER);
    const img = screen.getByRole('img', { name: 'Cover' });
    expect(img).toHaveAttribute('src', COVER);

    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(box(container)).toHaveAttribute('data-state', 'failed');
    // The default error view has the role and label of a picture, so the same query still finds
    // it; the tag tells it from a real img.
    expect(screen.getByRole('img', { name: 'Cover' }).tagName).toBe('DIV');
  });

  it('drops cached bytes that do not decode and falls back to the address', async () => {
    const images = deferredImages();
    render(<NetworkImage src={COVER} alt="Cover" />);
    await images.succeed(COVER);
    // An error in the cached phase drops the stored copy and moves on to the address; only an
    // error in the direct phase leads to the error view.
    fireEvent.error(screen.getByRole('img', { name: 'Cover' }));
    expect(images.dropCachedFile).toHaveBeenCalledWith(COVER);
    expect(screen.getByRole('img', { name: 'Cover' })).toHaveAttribute('src', COVER);
  });

  it('shows the given placeholder and error view', async () => {
    const images = deferredImages();
    const { rerender } = render(<NetworkImage src={COVER} alt="Cover" placeholder={<span>wait</span>} errorView={<span>no picture</span>} />);
    expect(screen.getByText('wait')).toBeInTheDocument();
    await images.fail(COVER);
    fireEvent.error(screen.getByRole('img', { name: 'Cover' }));
    expect(screen.getByText('no picture')).toBeInTheDocument();
    // Without an address the failed state follows from src alone, whatever was found for the
    // earlier one.
    rerender(<NetworkImage src={null} alt="Cover" errorView={<span>no picture</span>} />);
    expect(screen.getByText('no picture')).toBeInTheDocument();
  });

  it('shows the error view at once for a missing address', () => {
    const images = deferredImages();
    const { container } = render(<NetworkImage src="" alt="Logo" />);
    expect(box(container)).toHaveAttribute('data-state', 'failed');
    expect(images.getImage).not.toHaveBeenCalled();
  });

  it('revokes the object URLs it made when the address changes and when it goes', async () => {
    const images = deferredImages();
    const { rerender, unmount } = render(<NetworkImage src={COVER} alt="Picture" />);
    await images.succeed(COVER);
    rerender(<NetworkImage src={LOGO} alt="Picture" />);
    // The effect's cleanup runs as soon as src changes, so the first URL is released before the
    // second picture has arrived.
    expect(revoked).toEqual(['blob:test/1']);
    // The old picture is not shown while the new one loads.
    expect(screen.queryByRole('img', { name: 'Picture' })).toBeNull();

    await images.succeed(LOGO);
    expect(screen.getByRole('img', { name: 'Picture' })).toHaveAttribute('src', 'blob:test/2');
    unmount();
    expect(revoked).toEqual(['blob:test/1', 'blob:test/2']);
  });

  it('waits to begin while paused, and goes on with a begun download when paused again', async () => {
    const images = deferredImages();
    const { rerender } = render(<NetworkImage src={COVER} alt="Picture" paused />);
    // Mounted paused, the component has not been released yet, and its effect returns before
    // asking the cache.
    expect(images.getImage).not.toHaveBeenCalled();
    expect(box(document.body)).toHaveAttribute('data-state', 'loading');

    rerender(<NetworkImage src={COVER} alt="Picture" />);
    expect(images.getImage).toHaveBeenCalledTimes(1);
    // Release goes one way: pausing again leaves the effect's dependencies as they were, so the
    // running request is neither abandoned nor repeated.
    rerender(<NetworkImage src={COVER} alt="Picture" paused />);
    await images.succeed(COVER);
    expect(screen.getByRole('img', { name: 'Picture' })).toHaveAttribute('src', 'blob:test/1');
    expect(revoked).toEqual([]);
    // A new address while paused begins at once: the picture was already let go once.
    rerender(<NetworkImage src={LOGO} alt="Picture" paused />);
    expect(images.getImage).toHaveBeenLastCalledWith(LOGO);
  });

  it('ignores the answer for an address it no longer shows', async () => {
    const images = deferredImages();
    const { rerender } = render(<NetworkImage src={COVER} alt="Picture" />);
    rerender(<NetworkImage src={LOGO} alt="Picture" />);
    await images.succeed(COVER);
    // The cleanup for the first address has already run, so its late answer is dropped before an
    // object URL is made; one made now would have no cleanup left to revoke it.
    expect(created).toEqual([]);
    expect(screen.queryByRole('img', { name: 'Picture' })).toBeNull();
  });
});
