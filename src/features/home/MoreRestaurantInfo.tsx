/*
 * Draws a restaurant's page: a small map, a row that opens its address in a map search, and a row
 * that opens its Instagram profile. The state object does the work behind it. HomeMap hands its
 * controller to that state, which places the markers and fits the camera, and the new markers come
 * back to HomeMap as a prop. The two rows call the state directly to open outside links.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { chevronForward, location, logoInstagram } from 'ionicons/icons';
import { useMemo } from 'react';
import { useScreenState } from '../../ui/screen/ScreenState';
import { HomeMap } from './HomeMap';
import { MoreRestaurantInfoState, type MoreRestaurantInfoProps } from './MoreRestaurantInfoState';
import styles from './MoreRestaurantInfo.module.css';

export type { MoreRestaurantInfoProps } from './MoreRestaurantInfoState';

/** Where a restaurant is and how to find it outside the app. */
export function MoreRestaurantInfo(props: MoreRestaurantInfoProps) {
  // The state works out the position and the Instagram link from the props it was built with,
  // whereas the title, address and map link below read the current props.
  const state = useScreenState(() => new MoreRestaurantInfoState(props));
  // Tied to the state, so redraws such as the one that brings the markers pass the same object.
  // With a known user position the map opens on the user, and the state's later fit brings the
  // restaurant into view.
  const camera = useMemo(() => ({ target: state.startTarget, zoom: 17, bearing: 0, tilt: 0 }), [state]);
  return (
    <IonPage data-testid="restaurant-info">
      <IonHeader className={styles.restaurantInfoBar}>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" text="" />
          </IonButtons>
          <IonTitle>{props.name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.restaurantInfoContent}>
        <HomeMap className={styles.restaurantInfoMap} camera={camera} styleJson={state.mapStyle} markers={state.markers} circles={[]} isZoomEnabled={false} onCreated={(controller) => state._onMapCreated(controller)} />
        <h2 className={styles.restaurantInfoHeading}>Location</h2>
        <button type="button" className={styles.restaurantInfoRow} onClick={() => void state._launchMapsUrl(props.latitude, props.longitude)}>
          <IonIcon icon={location} aria-hidden="true" />
          <span className={styles.restaurantInfoText}>{props.locationVerbal}</span>
          <IonIcon className={styles.restaurantInfoArrow} icon={chevronForward} aria-hidden="true" />
        </button>
        <hr className={styles.restaurantInfoDivider} />
        <h2 className={styles.restaurantInfoHeading}>Social</h2>
        <button type="button" className={styles.restaurantInfoRow} onClick={() => void state.openInstagram()}>
          <IonIcon icon={logoInstagram} aria-hidden="true" />
          <span className={styles.restaurantInfoText}>Open instagram profile</span>
        </button>
      </IonContent>
    </IonPage>
  );
}
