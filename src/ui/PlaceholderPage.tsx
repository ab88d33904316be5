import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import styles from './PlaceholderPage.module.css';

/** A page with a title and a back arrow, for screens whose content is still to come. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <IonPage className={styles.minimalPage}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" text="" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p className={styles.minimalPageBody}>{title}</p>
      </IonContent>
    </IonPage>
  );
}
