/*
 * Draws a static Ionic page with a back button in the toolbar and "Scan QR" as both title and
 * body; it takes no props and holds no state.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import '../orders/MinimalPage.css';

/** The table's QR code scanner. */
export function ScanPage() {
  return (
    <IonPage className="minimal-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" text="" />
          </IonButtons>
          <IonTitle>Scan QR</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p className="minimal-page__body">Scan QR</p>
      </IonContent>
    </IonPage>
  );
}
