import { IonApp, IonNav } from '@ionic/react';
import { lazy, Suspense, useCallback, useEffect } from 'react';
import { Splash } from '../features/account/startup/Splash';
import { platform } from '../platform';
import { attachNavHost } from '../ui/navigation/navigator';
import { listenForBackButton } from '../ui/navigation/backButton';

// Dialogs are not needed to draw the splash; they load just after it.
const DialogHost = lazy(() => import('../ui/navigation/DialogHost').then((m) => ({ default: m.DialogHost })));

const splash = () => <Splash />;

/** The root view: full screen, portrait, one navigation stack, dialogs over every screen (toasts come from `showToast`). */
export function MyApp() {
  useEffect(() => {
    void platform.screenMode.apply();
    return listenForBackButton();
  }, []);

  const navRef = useCallback((element: HTMLIonNavElement | null) => attachNavHost(element), []);

  return (
    <IonApp>
      <IonNav ref={navRef} root={splash} />
      <Suspense fallback={null}>
        <DialogHost />
      </Suspense>
    </IonApp>
  );
}
