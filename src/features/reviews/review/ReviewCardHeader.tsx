import type { ReactNode } from 'react';
import { CircleImage } from './CoverPic';
import styles from './ReviewCardHeader.module.css';
import { reviewDate } from './reviewFormat';
import type { ReviewPageState } from './ReviewPageState';

/** "Posted on" and the logo beside the review's name, as the Info, Location and More tabs begin. */
export function ReviewCardHeader({ state, children }: { state: ReviewPageState; children?: ReactNode }) {
  return (
    <>
      <p className={styles.posted}>Posted on {state.postedOn ? reviewDate(state.postedOn) : ''}</p>
      <div className={styles.row}>
        <CircleImage src={state.logoUrl} alt={`${state.name} logo`} />
        <h2 className={styles.name}>{state.name}</h2>
        {children}
      </div>
    </>
  );
}
