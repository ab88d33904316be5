/*
 * Draws the partner form and leaves its texts, checks and sending to RegisterRestaurantState. One
 * table drives the inputs, and each input writes its text into the state as the user types. The
 * Enter key walks through the fields by way of an array of element references, while the Register
 * button hands over to onRegister and gives way to a progress mark as long as the state is busy.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTextarea, IonTitle, IonToolbar } from '@ionic/react';
import { useRef } from 'react';
import { showDialog } from '../../../ui/navigation/dialogs';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { ContactUs } from '../contact/ContactUs';
import { RegisterRestaurantState, type PartnerField } from './RegisterRestaurantState';
import styles from './RegisterRestaurant.module.css';

/**
 * The order here is the order on screen, and the index also picks the slot in refs and the "next"
 * or "done" key. A field left out of this table could not be filled in, so its text would stay
 * empty and onRegister would refuse the form each time.
 */
const FIELDS: { field: PartnerField; label: string; inputmode: 'text' | 'tel' | 'email' }[] = [
  { field: 'restName', label: 'Your Restaurant Name', inputmode: 'text' },
  { field: 'restAddress', label: 'Restaurant Address', inputmode: 'text' },
  { field: 'contactName', label: 'Your Name and Position', inputmode: 'text' },
  { field: 'phone', label: 'Your Phone Number', inputmode: 'tel' },
  { field: 'email', label: 'Your Email', inputmode: 'email' },
];

/**
 * The one method needed from the Ionic element. It moves focus to the native textarea inside,
 * which focusing the host element itself would not reliably do.
 */
type Focusable = { setFocus(): Promise<void> };

/** A restaurant owner's request to become a partner. */
export function RegisterRestaurant() {
  const state = useScreenState(() => new RegisterRestaurantState());
  // A ref rather than state, because storing the elements must not cause another render.
  const refs = useRef<(Focusable | null)[]>([]);
  return (
    <IonPage data-testid="partner">
      <IonHeader className="ion-no-border">
        <IonToolbar className={styles.partnerBar}>
          <IonButtons slot="start">
            <IonBackButton text="" defaultHref="#" />
          </IonButtons>
          <IonTitle className={styles.partnerTitle}>Partner With Us</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.partnerContent}>
        <div className={styles.partnerBody}>
          <h1 data-testid="partner__heading" className={styles.partnerHeading}>Partner with Mesob and generate more revenue for your restaurant</h1>
          <p className={styles.partnerPitch}>
            Mesob is a food technology platform helping businesses expand their reach, boost efficiency and delight customers. Partner with us today
          </p>
          <div className={styles.partnerQuestions}>
            <span>Have Questions?</span>
            <button
              type="button"
              className={styles.partnerContact}
              onClick={() => showDialog({ dismissOnBackdrop: true, render: (close) => <ContactUs close={close} /> })}
            >
              Contact Us
            </button>
          </div>
          {FIELDS.map(({ field, label, inputmode }, index) => (
            <IonTextarea
              key={field}
              ref={(element) => {
                // React passes null when the element goes away, so a slot can be empty and has to
                // be tested before use.
                refs.current[index] = element;
              }}
              className={styles.partnerField}
              fill="outline"
              mode="md"
              label={label}
              labelPlacement="floating"
              inputmode={inputmode}
              enterkeyhint={index < FIELDS.length - 1 ? 'next' : 'done'}
              autoGrow
              rows={1}
              maxlength={50}
              value={state.texts[field]}
              onIonInput={(event) => state.setText(field, String(event.detail.value ?? ''))}
              onKeyDown={(event) => {
                if (event.key !== 'Enter') return;
                // The inputs are textareas, so without this Enter would also put a line break into
                // the text.
                event.preventDefault();
                // For the last field, index 4, this reads slot 5, which is undefined. Focus is
                // then dropped instead of moved, which also lets an on-screen keyboard close.
                const next = refs.current[index + 1];
                if (next) void next.setFocus();
                else (document.activeElement as HTMLElement | null)?.blur();
              }}
            />
          ))}
          <div className={styles.partnerAction}>
            {state.isBusy ? (
              <span className={styles.partnerCube} role="progressbar" aria-label="Sending" />
            ) : (
              <button type="button" className={styles.partnerRegister} onClick={() => state.onRegister()}>
                Register
              </button>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
