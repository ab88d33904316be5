/*
 * Shows the feedback form: two star rows, a text field and a send button. The entries live in
 * FeedbackDialogState, which checks, sends and calls close on success; the components here pass
 * input to it and draw what it holds. A star row keeps a value of its own just while a pointer is
 * down, and reports to the state on release.
 */
import { IonIcon, IonTextarea } from '@ionic/react';
import { star } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { showDialog } from '../../../ui/navigation/dialogs';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { RippleSpinner } from '../ui/Spinner';
import { FEEDBACK_MAX_LENGTH, FeedbackDialogState, type FeedbackDialogProps } from './FeedbackDialogState';
import styles from './FeedbackDialog.module.css';

/** Opens the feedback dialog at the bottom of the screen; a tap outside or the back action closes it. */
export function showFeedbackDialog(props: FeedbackDialogProps) {
  return showDialog({ className: styles.feedbackModal, dismissOnBackdrop: true, render: (close) => <FeedbackDialog {...props} close={close} /> });
}

/** Rates a restaurant's food and service and sends a short text about it. */
export function FeedbackDialog({ close, ...props }: FeedbackDialogProps & { close: () => void }) {
  const state = useScreenState(() => new FeedbackDialogState(props, close));
  // A missing look falls to the restaurant form.
  const isOrder = props.look === 'order';
  // The spinner takes the place of the whole form, so nothing can be edited or sent twice
  // meanwhile. The entries are kept in the state, so the form comes back filled in if the sending
  // fails.
  if (state.isBusy) {
    return (
      <div className={isOrder ? `${styles.feedbackBusy} ${styles.feedbackBusyOrder}` : styles.feedbackBusy}>
        <RippleSpinner size={55} color={isOrder ? '#fff' : 'var(--app-accent)'} label="Sending" />
      </div>
    );
  }
  return (
    <div data-testid="feedback" className={isOrder ? `${styles.feedback} ${styles.feedbackOrder}` : styles.feedback}>
      <p className={styles.feedbackLabel}>Food</p>
      <Stars label="Food" rating={state.foodRating} onRate={(value) => state.setFoodRating(value)} />
      <p className={styles.feedbackLabel}>Service</p>
      <Stars label="Service" rating={state.serviceRating} onRate={(value) => state.setServiceRating(value)} />
      <IonTextarea
        className={styles.feedbackText}
        fill="outline"
              mode="md"
        label="Feedback"
        labelPlacement="floating"
        autoGrow
        rows={1}
        maxlength={FEEDBACK_MAX_LENGTH}
        counter={!isOrder}
        value={state.feedback}
        onIonInput={(event) => state.setFeedback(String(event.detail.value ?? ''))}
      />
      <div className={styles.feedbackActions}>
        <button type="button" className={styles.feedbackSend} onClick={() => state.onSend()}>
          Send
        </button>
      </div>
    </div>
  );
}

const STARS = [1, 2, 3, 4, 5];

/** Five stars: a tap sets that many; a drag follows the finger and settles when it lifts. */
function Stars({ label, rating, onRate }: { label: string; rating: number; onRate: (value: number) => void }) {
  // Needed to measure the row, as a star is worked out from the pointer's position and not from
  // the button under it.
  const row = useRef<HTMLDivElement>(null);
  const [dragged, setDragged] = useState<number | null>(null);
  // A drag in progress wins over the stored rating; null means no drag, and then the rating prop
  // shows.
  const shown = dragged ?? rating;
  // Turns a horizontal position into a star. In a row 200 wide, a pointer 90 from the left gives
  // 90 / 200 * 5 = 2.25, rounded up to 3. The left edge gives 0 and is raised to 1; a position
  // past the right end is held at 5.
  const starAt = (clientX: number): number => {
    const box = row.current?.getBoundingClientRect();
    // A row without a width would mean a division by zero, so the current rating stays.
    if (!box || box.width === 0) return rating;
    return Math.min(5, Math.max(1, Math.ceil(((clientX - box.left) / box.width) * 5)));
  };
  // The filled look covers every star up to the shown value, while aria-checked marks the one
  // equal to it, as a radio group has a single choice.
  return (
    <div
      ref={row}
      className={dragged === null ? styles.feedbackStars : `${styles.feedbackStars} ${styles.feedbackStarsDragging}`}
      role="radiogroup"
      aria-label={`${label} rating`}
      onPointerDown={(event) => {
        // Capturing the pointer keeps move and release events coming to the row after the finger
        // slides off it. The optional call allows for environments without this method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setDragged(starAt(event.clientX));
      }}
      onPointerMove={(event) => dragged !== null && setDragged(starAt(event.clientX))}
      onPointerUp={(event) => {
        // The rating is taken from the point of release. Clearing the drag value then hands the
        // display back to the rating prop; a cancelled pointer clears it without reporting, so the
        // old rating returns.
        onRate(starAt(event.clientX));
        setDragged(null);
      }}
      onPointerCancel={() => setDragged(null)}
    >
      {STARS.map((value) => (
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={value === shown}
          aria-label={`${value} star${value > 1 ? 's' : ''}`}
          className={value <= shown ? `${styles.feedbackStar} ${styles.feedbackStarOn}` : styles.feedbackStar}
          onKeyDown={(event) => {
            // The star buttons have no click handler, since the row handles pointers; without this
            // the keyboard could not choose a star.
            if (event.key === 'Enter' || event.key === ' ') onRate(value);
          }}
        >
          <IonIcon icon={star} />
        </button>
      ))}
    </div>
  );
}
