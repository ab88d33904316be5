import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { Const } from '../../../state/Const';
import { NetworkImage } from '../../../ui/NetworkImage';
import styles from './CategoryItemsFrame.module.css';

export interface CategoryItemsFrameProps {
  categoryId: number;
  categoryName: string;
  /** The view-only menu's amber in place of the table menu's orange. */
  isAmber?: boolean;
  /** The item cards, in the order of the answer. */
  children: ReactNode;
  /** Drawn over the page's foot (the table basket). */
  overlay?: ReactNode;
}

/** The page of one category of the table or view-only menu: its name in the bar, its picture, then its items. */
export function CategoryItemsFrame({ categoryId, categoryName, isAmber = false, children, overlay }: CategoryItemsFrameProps) {
  return (
    <IonPage className={isAmber ? `${styles.page} ${styles.amber}` : styles.page}>
      <IonHeader className={styles.bar}>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" text="" />
          </IonButtons>
          <IonTitle>{categoryName}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.content}>
        <div className={styles.hero}>
          <NetworkImage src={`${Const.qrCategoryAddress}${categoryId}.jpg`} alt="" className={styles.heroPicture} />
        </div>
        <div className={styles.list}>
          {children}
          {/* Room under the last card, so that the basket bar never hides it. */}
          <div className={styles.end} />
        </div>
      </IonContent>
      {overlay}
    </IonPage>
  );
}
