/*
 * Shows the camera view, its loading and error states and the links to active and past orders,
 * while `ScanPageState` decides what a scanned code does. The page hands the state two things: a
 * navigation object bound to this page's identity, and the element in which the camera runs. Being
 * covered by another page is passed on through an effect, and the state's flags come back to
 * choose what is drawn.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { qrCodeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { ChasingDots } from '../../../ui/ChasingDots';
import { popPage, push, replacePage, usePageIdentity, type PageIdentity } from '../../../ui/navigation/navigator';
import { usePageCovered } from '../../../ui/navigation/usePageCovered';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { QrActiveOrders } from '../active/QrActiveOrders';
import { QrBuildingPage } from '../building/QrBuildingPage';
import { QrHistory } from '../history/QrHistory';
import { QrMenuPage } from '../menu/QrMenuPage';
import { RoundBackButton } from '../ui/RoundBackButton';
import { ScanPageState, type ScanNavigation } from './ScanPageState';
import styles from './ScanPage.module.css';

/**
 * Binds the scanner's page changes to one page, so that a late answer replaces or closes this page
 * and not whichever one is on top by then.
 */
function scanNavigation(page: PageIdentity | null): ScanNavigation {
  // Without a page identity nothing can be replaced or closed, and each call resolves false, as it
  // does for a page that has already left.
  const gone = Promise.resolve(false);
  return {
    replaceWithMenu: ({ result, toppings, extras }) => (page ? replacePage(page, QrMenuPage, { result, toppings, extras }) : gone),
    replaceWithBuilding: (building, restaurants) => (page ? replacePage(page, QrBuildingPage, { building, restaurants }) : gone),
    close: () => (page ? popPage(page) : gone),
  };
}

/** The camera that reads the QR codes of restaurant tables and office buildings. */
export function ScanPage() {
  const page = usePageIdentity();
  // Kept in state so that it is built once, on the first draw; the screen state below holds this
  // same object for its whole life.
  const [navigation] = useState(() => scanNavigation(page));
  const state = useScreenState(() => new ScanPageState(navigation));
  // Serves twice: as the container the scanner starts in, and as the element by which
  // `usePageCovered` follows this page.
  const camera = useRef<HTMLDivElement>(null);
  const isCovered = usePageCovered(camera);

  // The camera needs a real element, which exists only after the first draw, so it is started from
  // an effect and not in the state's constructor.
  useEffect(() => {
    if (camera.current) void state.startCamera(camera.current);
  }, [state]);

  // Also runs after the first draw, when the session has not arrived yet; that call only records
  // the flag. Later changes pause or resume the scanner.
  useEffect(() => state.setCovered(isCovered), [state, isCovered]);

  const back = () => void navigation.close();

  // On an error the scanner is hidden, not removed. The element the camera was started in stays in
  // place, so "Scan Again" can resume the same session without starting a new one.
  return (
    <IonPage className={styles.page}>
      <IonContent fullscreen scrollY={false} className={styles.content}>
        {state.hasError && (
          <section className={styles.error} role="alert">
            <h1 className={styles.errorTitle}>{'Whoa...\nSomething is terribly wrong'}</h1>
            <p className={styles.errorText}>Seems like you lost connection. Please check it and try again. Hope you're not that hungry😂</p>
            <button type="button" className={styles.scanAgain} onClick={() => state.scanAgain()}>
              Scan Again
            </button>
            <RoundBackButton onBack={back} />
          </section>
        )}
        <div className={styles.scanner} hidden={state.hasError}>
          <div ref={camera} className={styles.camera} data-testid="qr-camera" />
          {!state.hasCamera && !state.isLoading && <p className={styles.noCamera}>The camera is not available. Allow this app to use it to scan a table's QR code.</p>}
          {state.isLoading ? (
            <ChasingDots className={styles.dots} size={100} dotShare={0.4} color="#fff" label="Loading" />
          ) : (
            <span className={styles.shimmer} aria-hidden="true" />
          )}
          <RoundBackButton onBack={back} />
          <footer className={styles.panel}>
            <span className={styles.badge} aria-hidden="true">
              <IonIcon icon={qrCodeOutline} />
            </span>
            <div className={styles.sheet}>
              <p className={styles.headline}>See our qr code based menu in action</p>
              <hr className={styles.rule} />
              <div className={styles.links}>
                <button type="button" onClick={() => void push(QrActiveOrders, {})}>
                  Active Orders
                </button>
                <span className={styles.divider} aria-hidden="true" />
                <button type="button" onClick={() => void push(QrHistory, {})}>
                  Past Orders
                </button>
              </div>
            </div>
          </footer>
        </div>
      </IonContent>
    </IonPage>
  );
}
