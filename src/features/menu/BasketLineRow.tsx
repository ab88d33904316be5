/*
 * Draws one line of a basket and turns taps, swipes and typing into calls on the actions it is
 * given. The basket itself stays with the owner of those actions; the row keeps only a handle on
 * its sliding element and whether it is on its way out. Count, amount and request text are read
 * from the line at each drawing, so a change shows once the owner draws the row again.
 */
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { add, remove, trash } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { BasketLine } from '../../service/records/menu';
import { chosenToppings, extrasText, lineAmount } from './basket';
import { ItemPicture } from './ItemPicture';
import styles from './BasketLineRow.module.css';

/** What a basket sheet does for one of its rows. */
export interface BasketRowActions {
  increase(line: BasketLine): void;
  /** False at one piece, where the row shows its "Remove" instead. */
  decrease(line: BasketLine): boolean;
  /**
   * Gets the whole text at every edit, not just the part that changed. The text area shows
   * line.info, so an edit that isn't stored there doesn't stay on screen.
   */
  setInfo(line: BasketLine, text: string): void;
  /**
   * Called after the row's leaving delay, not at the moment of the tap or swipe.
   */
  removeLine(line: BasketLine): void;
}

export interface BasketLineRowProps {
  line: BasketLine;
  actions: BasketRowActions;
  /** The side the row slides away from to show "Remove". */
  removeSide: 'start' | 'end';
  /**
   * Added to the picture's own class, not put in its place.
   */
  pictureClassName?: string;
  /**
   * Left out, the special request has no length limit.
   */
  requestMaxLength?: number;
}

/**
 * The time between marking the row as leaving and removing its line. A value shorter than the
 * collapse would cut it off.
 */
const REMOVE_MS = 300;

/** One basket line: picture, name, amount, "-" count "+", chosen options and the special request; slides out to "Remove". */
export function BasketLineRow({ line, actions, removeSide, pictureClassName, requestMaxLength }: BasketLineRowProps) {
  // Lets the "-" and "+" buttons open and close the slide, which otherwise follows the finger.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const [isLeaving, setLeaving] = useState(false);

  // The row collapses first; the line is removed once its space has gone.
  const slideOut = () => {
    // A full swipe and a tap on "Remove" both lead here; without this check a second call would
    // start another timer and remove the line twice.
    if (isLeaving) return;
    setLeaving(true);
    setTimeout(() => actions.removeLine(line), REMOVE_MS);
  };
  const decrease = () => {
    // With a count of 2 the action lowers it to 1 and returns true, so the row stays shut. The
    // next "-" gets false and slides "Remove" into view, leaving the removal itself to the user.
    if (!actions.decrease(line)) void sliding.current?.open(removeSide);
  };
  const increase = () => {
    actions.increase(line);
    // Takes back a "Remove" that an earlier "-" may have opened, since the user is now adding
    // pieces.
    void sliding.current?.close();
  };
  const toppings = chosenToppings(line);
  const extras = extrasText(line.extras);

  // Built once and placed before or after the item below, so that its position in the markup
  // agrees with the side it opens on.
  const options = (
    <IonItemOptions side={removeSide} onIonSwipe={slideOut}>
      <IonItemOption data-testid="cart-row__remove" className={styles.cartRowRemove} expandable onClick={slideOut}>
        <span className={styles.cartRowRemoveInner}>
          <IonIcon icon={trash} aria-hidden="true" />
          Remove
        </span>
      </IonItemOption>
    </IonItemOptions>
  );
  return (
    <IonItemSliding ref={sliding} className={isLeaving ? `${styles.cartRow} ${styles.cartRowLeaving}` : styles.cartRow}>
      {removeSide === 'start' && options}
      <IonItem className={styles.cartRowItem} lines="none">
        <div data-testid="cart-row__body" className={styles.cartRowBody} aria-label={line.item}>
          <ItemPicture itemId={line.itemId} restaurantId={line.restId} alt="" className={`${styles.cartRowPicture} ${pictureClassName ?? ''}`} />
          <div className={styles.cartRowMain}>
            <div className={styles.cartRowTop}>
              <span className={styles.cartRowName}>{line.item}</span>
              <span className={styles.cartRowAmount}>{lineAmount(line)} ETB</span>
            </div>
            <div className={styles.cartRowCounter} role="group" aria-label={`${line.item} count`}>
              <button type="button" onClick={decrease} aria-label={`One less ${line.item}`}>
                <IonIcon icon={remove} />
              </button>
              <span data-testid="cart-row__count" className={styles.cartRowCount}>
                {line.counter}
              </span>
              <button type="button" onClick={increase} aria-label={`One more ${line.item}`}>
                <IonIcon icon={add} />
              </button>
            </div>
            {toppings.map(({ option, names }, index) => (
              <p key={`${option}-${index}`} className={styles.cartRowOptions}>
                <span>{option}</span>
                <em>{names}</em>
              </p>
            ))}
            {extras !== '' && (
              <p className={`${styles.cartRowOptions} ${styles.cartRowOptionsExtras}`}>
                <span>Extras</span>
                <em>{extras}</em>
              </p>
            )}
            <textarea
              className={styles.cartRowRequest}
              placeholder="Special Request"
              aria-label="Special Request"
              maxLength={requestMaxLength}
              rows={1}
              value={line.info}
              onChange={(event) => actions.setInfo(line, event.target.value)}
            />
          </div>
        </div>
      </IonItem>
      {removeSide === 'end' && options}
    </IonItemSliding>
  );
}
