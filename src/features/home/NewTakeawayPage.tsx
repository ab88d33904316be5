import { IonContent, IonPage } from '@ionic/react';
import './NewTakeawayPage.css';

/** The home screen. It stays at the bottom of the stack for the whole run. */
export function NewTakeawayPage() {
  return (
    <IonPage className="home-page">
      <IonContent fullscreen>
        <main className="home-page__body">
          <h1>PickUp</h1>
        </main>
      </IonContent>
    </IonPage>
  );
}
