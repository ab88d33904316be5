import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../platform';
import { FrameBatches } from './frameBatches';
import styles from './NetworkImage.module.css';

export type NetworkImageProps = {
  /** The picture's address; none shows the error view. */
  src: string | null | undefined;
  alt: string;
  /** Gives the box its size; the picture fills it. */
  className?: string;
  style?: CSSProperties;
  fit?: CSSProperties['objectFit'];
  /** Which part of the picture shows when it is cut to fit (CSS object-position). */
  position?: CSSProperties['objectPosition'];
  /** Shown while the picture loads; a soft shimmer when not given. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be had; a neutral picture icon when not given. */
  errorView?: ReactNode;
  /** While true the download waits to begin (a list in full scroll); once begun it goes on. */
  paused?: boolean;
};

// "cached": bytes through the cache, shown from an object URL; "direct": the address itself,
// for when the cache path failed (the browser may still reach a picture that fetch cannot).
type Source = { src: string; phase: 'cached'; url: string } | { src: string; phase: 'direct' } | { src: string; phase: 'failed' };

/** A picture from the network through the on-disk cache; never a broken-image icon. */
export function NetworkImage({ src, alt, className, style, fit = 'cover', position, placeholder, errorView, paused = false }: NetworkImageProps) {
  const [source, setSource] = useState<Source | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [isReleased, setReleased] = useState(!paused);
  if (!paused && !isReleased) setReleased(true);

  useEffect(() => {
    if (!src || !isReleased) return;
    let isCurrent = true;
    let objectUrl: string | null = null;
    platform.images.getImage(src).then(
      (blob) => {
        if (!isCurrent) return;
        objectUrl = URL.createObjectURL(blob);
        setSource({ src, phase: 'cached', url: objectUrl });
      },
      () => {
        if (isCurrent) setSource({ src, phase: 'direct' });
      },
    );
    return () => {
      isCurrent = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [src, isReleased]);

  // What was found for an earlier address counts as still loading this one.
  const current = src && source?.src === src ? source : null;
  const imageUrl = current?.phase === 'cached' ? current.url : current?.phase === 'direct' ? current.src : null;
  const isFailed = !src || current?.phase === 'failed';
  const isLoaded = imageUrl !== null && loadedUrl === imageUrl;

  function onImageError(): void {
    if (!current) return;
    if (current.phase === 'cached') {
      // Bytes that do not decode are no use to keep; the address may still serve a good copy.
      void platform.images.dropCachedFile(current.src).catch(() => undefined);
      setSource({ src: current.src, phase: 'direct' });
    } else {
      setSource({ src: current.src, phase: 'failed' });
    }
  }

  const state = isFailed ? 'failed' : isLoaded ? 'ready' : 'loading';
  return (
    <div className={className ? `${styles.networkImage} ${className}` : styles.networkImage} style={style} data-state={state}>
      {isFailed ? (
        (errorView ?? <DefaultErrorView alt={alt} />)
      ) : (
        <>
          {!isLoaded && (placeholder ?? <div className={styles.networkImagePlaceholder} aria-hidden="true" data-testid="image-placeholder" />)}
          {imageUrl !== null && (
            <img
              className={isLoaded ? `${styles.networkImageImg} ${styles.networkImageImgLoaded}` : styles.networkImageImg}
              src={imageUrl}
              alt={alt}
              style={{ objectFit: fit, objectPosition: position }}
              draggable={false}
              onLoad={(event) => {
                const image = event.currentTarget;
                reveals.add([
                  () => {
                    fadeIn(image);
                    setLoadedUrl(imageUrl);
                  },
                ]);
              }}
              onError={onImageError}
            />
          )}
        </>
      )}
    </div>
  );
}

/**
 * Arrived pictures are shown eight a frame, in the order they arrived, at the start of the next
 * frames: a grid at rest has a screenful of them arrive at once, and each one shown is a layer to
 * paint while it fades in.
 */
const reveals = new FrameBatches(8);

const FADE_IN: KeyframeAnimationOptions = { duration: 200, easing: 'ease-out' };

/**
 * Fades a picture in as it arrives. An animation of the element's own, not a style transition: a
 * transition's end is an event that bubbles through the whole page's handlers, for every picture
 * of a list that arrives in the same frame.
 */
function fadeIn(image: HTMLImageElement): void {
  if (typeof image.animate === 'function') image.animate([{ opacity: 0 }, { opacity: 1 }], FADE_IN);
}

function DefaultErrorView({ alt }: { alt: string }) {
  return (
    <div className={styles.networkImageError} role="img" aria-label={alt}>
      <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
        <path
          fill="currentColor"
          d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2Zm0 16H5V5h14v14Zm-5.04-6.71-2.75 3.54-1.96-2.36L6.5 17h11l-3.54-4.71Z"
        />
      </svg>
    </div>
  );
}
