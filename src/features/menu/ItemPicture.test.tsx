/*
 * Checks when ItemPicture asks the platform for its image: under a PictureHold only after the last
 * reason is lifted, and without a provider as soon as it renders.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../../platform';
import { PictureHold, PicturesOnHold } from '../../ui/list/pictureHold';
import { ItemPicture } from './ItemPicture';

afterEach(() => resetPlatformForTests());

describe('the pictures of a list', () => {
  it('begin their downloads once the hold is let go, and outside a list at once', () => {
    // The promise never settles, so no picture or error view replaces the placeholder, and the
    // calls seen are for the item's own file.
    const getImage = vi.fn(() => new Promise<Blob>(() => undefined));
    setPlatformForTests({ images: { getImage, dropCachedFile: vi.fn(async () => undefined) } });
    const hold = new PictureHold(['scrolling']);
    render(
      <PicturesOnHold.Provider value={hold}>
        <ItemPicture itemId={7} restaurantId={1} alt="Pizza" />
      </PicturesOnHold.Provider>,
    );
    expect(getImage).not.toHaveBeenCalled();
    // Wrapped in act so the redraw that starts the download finishes before the check.
    act(() => hold.set('scrolling', false));
    expect(getImage).toHaveBeenCalledWith(expect.stringMatching(/7\.jpg$/));

    render(<ItemPicture itemId={8} restaurantId={1} alt="Burger" />);
    expect(getImage).toHaveBeenCalledWith(expect.stringMatching(/8\.jpg$/));
  });
});
