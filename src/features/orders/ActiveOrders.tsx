import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import './MinimalPage.css';

/** The user's active pick-up orders. */
export function ActiveOrders() {
  return (
    <IonPage className="minimal-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" text="" />
          </IonButtons>
          <IonTitle>Active Orders</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p className="minimal-page__body">Active Orders</p>
      </IonContent>
    </IonPage>
  );
}
