/*
 * Draws what stands in for a review while it loads or after it fails. `LoadingPage` and
 * `ErrorPage` put their own content into the shared `PlaceholderFrame`, which imitates the layout
 * of the real page. Nothing here needs the loaded record: the review's id and kind are enough.
 */
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Const } from '../../../state/Const';
import { BackButton } from '../../../ui/navigation/BackButton';
import { CoverPic } from './CoverPic';
import styles from './ReviewPlaceholders.module.css';

/** A shimmering box sized by an invisible sample text. */
function Bone({ sample = '', className }: { sample?: string; className?: string }) {
  // Without a sample the text is empty, so the size has to come from `className`. The samples are
  // hidden from screen readers because they are not real content.
  return (
    <span className={className ? `${styles.bone} ${className}` : styles.bone} aria-hidden="true">
      {sample}
    </span>
  );
}

/** The review pages' back control, beside their tabs. */
export function ReviewBackButton() {
  // Used by the placeholders and by the real side bar, which keeps the control the same when the
  // content takes over.
  return <BackButton icon={arrowBack} className={styles.back} />;
}

/** The page's shape before its content: back control and tabs at the left, cover, strip below. */
function PlaceholderFrame({ reviewId, children }: { reviewId: number; children: ReactNode }) {
  // The cover's address is built from the review's id alone, so the picture can appear before the
  // record arrives or when it has failed to load.
  return (
    <div className={styles.frame}>
      <div className={styles.row}>
        <div className={styles.side}>
          <ReviewBackButton />
          <div className={styles.tabs}>
            <Bone className={styles.tab} />
            <Bone className={styles.tab} />
            <Bone className={styles.tab} />
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.cover}>
            <CoverPic src={`${Const.tiktokCover}${reviewId}.jpg`} />
          </div>
          <div className={styles.body}>
            <Bone sample="Posted on Feb 20, 1997" className={styles.posted} />
            <div className={styles.header}>
              <Bone className={styles.logo} />
              <Bone sample="Mesob App" className={styles.name} />
            </div>
            {children}
          </div>
        </div>
      </div>
      <div className={styles.strip}>
        <Bone className={styles.stripBox} />
        <Bone className={styles.stripBox} />
      </div>
    </div>
  );
}

/** The loading page: the Info tab's shape in shimmering boxes. */
export function LoadingPage({ reviewId, isSpecial }: { reviewId: number; isSpecial: boolean }) {
  // The sample only sets the width of the boxes. Both kinds get score boxes here, though a special
  // review has no `scores`.
  const scale = isSpecial ? '9.0/10' : '4.0/5.0';
  return (
    <PlaceholderFrame reviewId={reviewId}>
      <div className={styles.scores}>
        <Bone sample={`Ambiance: ${scale}`} />
        <Bone sample={`Mesob's Rating: ${scale}`} />
      </div>
      <Bone className={styles.line} />
      <Bone className={styles.line} />
      <Bone sample={isSpecial ? 'What we saw' : 'What we ordered'} className={styles.heading} />
      <div className={styles.prices}>
        {[0, 1].map((row) => (
          <div key={row} className={styles.priceRow}>
            <Bone sample="Mesob App Item" />
            <Bone sample="999.99 Br" />
            <Bone sample="Bf.Tax" />
          </div>
        ))}
      </div>
    </PlaceholderFrame>
  );
}

/** The error page, with its way to try again. */
export function ErrorPage({ reviewId, onTryAgain }: { reviewId: number; onTryAgain: () => void }) {
  // Keeps the frame with its back control, so the user can leave as well as retry. The headline is
  // a string in braces because plain JSX text would show `\n` as two characters.
  return (
    <PlaceholderFrame reviewId={reviewId}>
      <div className={styles.error} role="alert">
        <p className={styles.whoa}>{'Whoa...\nSomething is terribly wrong'}</p>
        <p className={styles.hint}>Seems like you lost connection. Please check and try again.</p>
        <button type="button" className={styles.tryAgain} onClick={onTryAgain}>
          Try Again
        </button>
      </div>
    </PlaceholderFrame>
  );
}
