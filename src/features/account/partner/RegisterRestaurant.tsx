import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTextarea, IonTitle, IonToolbar } from '@ionic/react';
import { useRef } from 'react';
import { showDialog } from '../../../ui/navigation/dialogs';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { ContactUs } from '../contact/ContactUs';
import { RegisterRestaurantState, type PartnerField } from './RegisterRestaurantState';
import './RegisterRestaurant.css';

const FIELDS: { field: PartnerField; label: string; inputmode: 'text' | 'tel' | 'email' }[] = [
  { field: 'restName', label: 'Your Restaurant Name', inputmode: 'text' },
  { field: 'restAddress', label: 'Restaurant Address', inputmode: 'text' },
  { field: 'contactName', label: 'Your Name and Position', inputmode: 'text' },
  { field: 'phone', label: 'Your Phone Number', inputmode: 'tel' },
  { field: 'email', label: 'Your Email', inputmode: 'email' },
];

type Focusable = { setFocus(): Promise<void> };

/** A restaurant owner's request to become a partner. */
export function RegisterRestaurant() {
  const state = useScreenState(() => new RegisterRestaurantState());
  const refs = useRef<(Focusable | null)[]>([]);
  return (
    <IonPage className="partner">
      <IonHeader className="ion-no-border">
        <IonToolbar className="partner__bar">
          <IonButtons slot="start">
            <IonBackButton text="" defaultHref="#" />
          </IonButtons>
          <IonTitle className="partner__title">Partner With Us</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="partner__content">
        <div className="partner__body">
          <h1 className="partner__heading">Partner with Mesob and generate more revenue for your restaurant</h1>
          <p className="partner__pitch">
            Mesob is a food technology platform helping businesses expand their reach, boost efficiency and delight customers. Partner with us today
          </p>
          <div className="partner__questions">
            <span>Have Questions?</span>
            <button
              type="button"
              className="partner__contact"
              onClick={() => showDialog({ className: 'contact-us-modal', dismissOnBackdrop: true, render: (close) => <ContactUs close={close} /> })}
            >
              Contact Us
            </button>
          </div>
          {FIELDS.map(({ field, label, inputmode }, index) => (
            <IonTextarea
              key={field}
              ref={(element) => {
                refs.current[index] = element;
              }}
              className="partner__field"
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
                event.preventDefault();
                const next = refs.current[index + 1];
                if (next) void next.setFocus();
                else (document.activeElement as HTMLElement | null)?.blur();
              }}
            />
          ))}
          <div className="partner__action">
            {state.isBusy ? (
              <span className="partner__cube" role="progressbar" aria-label="Sending" />
            ) : (
              <button type="button" className="partner__register" onClick={() => state.onRegister()}>
                Register
              </button>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
