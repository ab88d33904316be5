/*
 * Lists a building's restaurants under its picture and name, and leaves the work of choosing to
 * `QrBuildingPageState`. A tap passes the restaurant's id to `choose`; while the state is loading,
 * a spinner replaces the list. The state opens the menu through the `openMenu` callback it was
 * given, which keeps navigation in this component and lets the state run without a page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import profile from '../../../assets/profile.png';
import type { BuildingRecord, BuildingRestaurantRow } from '../../../service/records/qrBuilding';
import { Const } from '../../../state/Const';
import { NetworkImage } from '../../../ui/NetworkImage';
import { popPage, replacePage, usePageIdentity } from '../../../ui/navigation/navigator';
import { RippleSpinner } from '../../../ui/RippleSpinner';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { QrMenuPage } from '../menu/QrMenuPage';
import { RoundBackButton } from '../ui/RoundBackButton';
import { QrBuildingPageState, type OpenMenu } from './QrBuildingPageState';
import styles from './QrBuildingPage.module.css';

/**
 * Both props are handed to the state when it is created, and the name and list are drawn from
 * there; `building.id` is read here for the header picture.
 */
export interface QrBuildingPageProps {
  building: BuildingRecord;
  restaurants: BuildingRestaurantRow[];
}

/** An office building's restaurants; choosing one opens its dine-in menu in this page's place. */
export function QrBuildingPage({ building, restaurants }: QrBuildingPageProps) {
  // Can be missing, so both uses check it: without it the back button does nothing and `openMenu`
  // answers false.
  const page = usePageIdentity();
  // Kept in state so the callback is made once, with the page identity of the first draw. It names
  // this page to `replacePage` and passes the loaded answer on as the menu page's props.
  const [openMenu] = useState(() => {
    const open: OpenMenu = (answer) => (page ? replacePage(page, QrMenuPage, answer) : Promise.resolve(false));
    return open;
  });
  // Takes `openMenu` at creation, so that callback has to be ready before this line.
  const state = useScreenState(() => new QrBuildingPageState(building, restaurants, openMenu));

  return (
    <IonPage className={styles.page}>
      <IonContent fullscreen className={styles.content}>
        <header className={styles.header}>
          <NetworkImage
            src={`${Const.qrBuildingImageAddress}${building.id}.jpg`}
            alt=""
            className={styles.picture}
            placeholder={<RippleSpinner size={40} color="#ffffff" />}
          />
          <h1 className={styles.name}>{state.name}</h1>
          <RoundBackButton onBack={() => page && void popPage(page)} />
        </header>
        {state.isLoading ? (
          <div className={styles.loading}>
            <RippleSpinner size={75} color="#ffffff" />
          </div>
        ) : (
          <ul className={styles.list} aria-label="Restaurants">
            {state.restaurants.map(([id, name, subtitle]) => (
              <li key={id}>
                <button type="button" className={styles.tile} onClick={() => state.choose(id)}>
                  <NetworkImage src={`${Const.qrRestAddress}${id}.jpg`} alt="" className={styles.cover} />
                  <span className={styles.shade} aria-hidden="true" />
                  <NetworkImage
                    src={`${Const.restLogoUrl}${id}.png`}
                    alt=""
                    className={styles.logo}
                    placeholder={<RippleSpinner size={24} color="#ffffff" />}
                    errorView={<img src={profile} alt="" className={styles.logo} />}
                  />
                  <span className={styles.texts}>
                    <span className={styles.restaurant}>{name}</span>
                    <span className={styles.subtitle}>{subtitle}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
}
