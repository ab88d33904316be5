import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import nameLogo from '../../../assets/nameLogo.png';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { SplashState } from './SplashState';
import styles from './Splash.module.css';

/** The first screen: the logo on the brand red, then the introduction or the home screen. */
export function Splash() {
  useScreenState(() => new SplashState());
  // The page's own first frame (index.html) lies under the app until the splash leaves.
  useEffect(() => () => document.getElementById('boot-splash')?.remove(), []);
  return (
    <IonPage data-testid="splash" className={styles.splash}>
      <img className={styles.splashLogo} src={nameLogo} alt="Mesob" />
    </IonPage>
  );
}
