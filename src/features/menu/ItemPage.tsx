import { IonContent, IonPage } from '@ionic/react';

/** A restaurant's pick-up menu, opened with the nine values of its restaurant row. */
export interface ItemPageProps {
  yenePay: string;
  instagram: string;
  latitude: string;
  longitude: string;
  locationVerbal: string;
  description: string;
  id: number;
  name: string;
  status: string;
}

export function ItemPage({ name }: ItemPageProps) {
  return (
    <IonPage className="item-page">
      <IonContent>
        <h1>{name}</h1>
      </IonContent>
    </IonPage>
  );
}
