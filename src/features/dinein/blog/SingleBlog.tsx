/*
 * Draws an article in two parts. The cover and title come from the props and show at once, while
 * the part below follows `SingleBlogState` through spinner, retry box or text with gallery.
 * `Gallery` measures its own box, has `galleryLayout` place the pictures for that width, and opens
 * the full-screen pager at the tapped position.
 */
import { useEffect, useRef, useState } from 'react';
import { push } from '../../../ui/navigation/navigator';
import { lazyScreen } from '../../../ui/navigation/lazyCode';
import { NetworkImage } from '../../../ui/NetworkImage';
import { RippleSpinner } from '../../../ui/RippleSpinner';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { blogCoverUrl, blogPictureUrl } from './blogPictures';
import { galleryLayout } from './galleryLayout';
import { authorLine, SingleBlogState } from './SingleBlogState';
import styles from './FullBlogPage.module.css';

const FullBlogImageScreen = lazyScreen(() => import('./FullBlogImage'), (module) => module.FullBlogImage);

/**
 * In pixels; used both between the lanes and between pictures in a lane.
 */
const GALLERY_GAP = 4;

/** One article: its cover, title, author line, text and gallery. Every text is set as text. */
export function SingleBlog({ blogId, title }: { blogId: number; title: string }) {
  const state = useScreenState(() => new SingleBlogState(blogId));
  return (
    <div className={styles.page}>
      <div className={styles.cover}>
        <NetworkImage
          src={blogCoverUrl(blogId)}
          alt=""
          className={styles.coverImage}
          placeholder={
            <span className={styles.center}>
              <RippleSpinner size={45} color="#fff" />
            </span>
          }
        />
      </div>
      <div className={styles.body}>
        <h1 className={styles.title}>{title}</h1>
        {state.isLoading ? (
          <div className={styles.loading}>
            <RippleSpinner size={75} color="#000" label="Loading the article" />
          </div>
        ) : state.hasError ? (
          <div className={styles.error}>
            <span>The article could not be loaded</span>
            <button type="button" className={styles.retry} onClick={() => state.retry()}>
              Try Again
            </button>
          </div>
        ) : (
          <>
            <p className={styles.author}>{authorLine(state.name, state.fathersName, state.timeStamp)}</p>
            <p className={styles.text}>
              <span className={styles.initial}>{state.content.slice(0, 1)}</span>
              {state.content.slice(1)}
            </p>
            <Gallery state={state} title={title} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Mounted once the article has loaded, so its box exists when the effect runs. Tiles are
 * positioned by computed offsets, which is why the box needs an explicit height and why no tile is
 * drawn until the width is known: at width 0 a lane would come out as -2.
 */
function Gallery({ state, title }: { state: SingleBlogState; title: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // Follows later changes of width, such as a rotated screen, and lays the tiles out again.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    // Measured straight away too, so the tiles need not wait for the observer's first report.
    setWidth(element.clientWidth);
    return () => observer.disconnect();
  }, []);
  // A box 204 wide gives lanes of 100, the right one starting at 104.
  const laneWidth = (width - GALLERY_GAP) / 2;
  // One tile comes back per picture, in the same order, so `position` indexes both `tiles` and
  // `state.images`.
  const { tiles, height } = galleryLayout(state.images.length, laneWidth, GALLERY_GAP);
  return (
    <div ref={box} className={styles.gallery} style={{ height }} aria-label="Gallery">
      {width > 0 &&
        tiles.map((tile, position) => (
          <button
            key={position}
            type="button"
            className={styles.tile}
            aria-label={`Picture ${position + 1}`}
            style={{ top: tile.top, left: tile.lane === 0 ? 0 : laneWidth + GALLERY_GAP, width: laneWidth, height: tile.height }}
            onClick={() => void push(FullBlogImageScreen, { images: state.images, title, index: position })}
          >
            <NetworkImage src={blogPictureUrl(state.images[position][0])} alt="" className={styles.tileImage} />
          </button>
        ))}
    </div>
  );
}
