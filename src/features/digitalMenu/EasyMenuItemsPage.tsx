import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect } from 'react';
import { platform } from '../../platform';
import { Const } from '../../state/Const';
import { NetworkImage } from '../../ui/NetworkImage';
import { showFoodInfoDialog } from '../dinein/views/FoodInfoDialog';
import type { EasyMenuItemsOpening } from './SingleEasyMenuPageState';
import { ViewOnlyItemCard } from './ViewOnlyItemCard';
import { viewOnlyOptions } from './viewOnlyMenu';
import { showEasyMenuExtra, showEasyMenuToppingsDialog } from './ViewOnlyOptionDialogs';
import styles from './EasyMenuItemsPage.module.css';

/** One category of a view-only menu: its items to look at, with their toppings and extras. */
export function EasyMenuItemsPage({ restaurantRow, categoryId, categoryName, items, itemToppings, itemExtras }: EasyMenuItemsOpening) {
  const [restaurantId, restaurantName] = restaurantRow;
  useEffect(() => {
    void platform.analytics.logEvent('ItemsPageEasyMenu', { rest_id: String(restaurantId), restName: restaurantName, category: categoryName }).catch(() => undefined);
  }, [restaurantId, restaurantName, categoryName]);
  return (
    <IonPage className={styles.page}>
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
          {items.map((item, index) => (
            <div key={`${item[0]}-${index}`} className={styles.enter} style={{ animationDelay: `${Math.min(index, 8) * 60}ms` }}>
              <ViewOnlyItemCard
                item={item}
                restaurantId={restaurantId}
                options={viewOnlyOptions(item)}
                discountMenu="viewOnly"
                onInfo={(row, picture) => void showFoodInfoDialog({ image: picture, name: row[2], description: row[3] })}
                onToppings={(row) => showEasyMenuToppingsDialog(row, itemToppings)}
                onExtras={(row) => showEasyMenuExtra(row, itemExtras)}
              />
            </div>
          ))}
          <div className={styles.end} />
        </div>
      </IonContent>
    </IonPage>
  );
}
