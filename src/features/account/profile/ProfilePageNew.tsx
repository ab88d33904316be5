import { IonContent, IonPage } from '@ionic/react';

/** The profile tab: the log-in form, or the signed-in user's profile. */
export function ProfilePageNew() {
  return (
    <IonPage className="profile-page">
      <IonContent>
        <h1>Profile</h1>
      </IonContent>
    </IonPage>
  );
}
