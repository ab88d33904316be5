import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { chevronForward, location, logoInstagram } from 'ionicons/icons';
import { useMemo } from 'react';
import { useScreenState } from '../../ui/screen/ScreenState';
import { HomeMap } from './HomeMap';
import { MoreRestaurantInfoState, type MoreRestaurantInfoProps } from './MoreRestaurantInfoState';
import './MoreRestaurantInfo.css';

export type { MoreRestaurantInfoProps } from './MoreRestaurantInfoState';

/** Where a restaurant is and how to find it outside the app. */
export function MoreRestaurantInfo(props: MoreRestaurantInfoProps) {
  const state = useScreenState(() => new MoreRestaurantInfoState(props));
  const camera = useMemo(() => ({ target: state.startTarget, zoom: 17, bearing: 0, tilt: 0 }), [state]);
  return (
    <IonPage className="restaurant-info">
      <IonHeader className="restaurant-info__bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" text="" />
          </IonButtons>
          <IonTitle>{props.name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="restaurant-info__content">
        <HomeMap className="restaurant-info__map" camera={camera} styleJson={state.mapStyle} markers={state.markers} circles={[]} isZoomEnabled={false} onCreated={(controller) => state._onMapCreated(controller)} />
        <h2 className="restaurant-info__heading">Location</h2>
        <button type="button" className="restaurant-info__row" onClick={() => void state._launchMapsUrl(props.latitude, props.longitude)}>
          <IonIcon icon={location} aria-hidden="true" />
          <span className="restaurant-info__text">{props.locationVerbal}</span>
          <IonIcon className="restaurant-info__arrow" icon={chevronForward} aria-hidden="true" />
        </button>
        <hr className="restaurant-info__divider" />
        <h2 className="restaurant-info__heading">Social</h2>
        <button type="button" className="restaurant-info__row" onClick={() => void state.openInstagram()}>
          <IonIcon icon={logoInstagram} aria-hidden="true" />
          <span className="restaurant-info__text">Open instagram profile</span>
        </button>
      </IonContent>
    </IonPage>
  );
}
