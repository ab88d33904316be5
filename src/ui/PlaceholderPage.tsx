import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import './PlaceholderPage.css';

/** A page with a title and a back arrow, for screens whose content is still to come. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <IonPage className="minimal-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" text="" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p className="minimal-page__body">{title}</p>
      </IonContent>
    </IonPage>
  );
}
