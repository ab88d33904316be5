import { IonApp, IonNav } from '@ionic/react';
import { useCallback, useEffect } from 'react';
import { Splash } from '../features/account/startup/Splash';
import { platform } from '../platform';
import { DialogHost } from '../ui/navigation/DialogHost';
import { prefetchWhenIdle } from '../ui/navigation/lazyCode';
import { attachNavHost } from '../ui/navigation/navigator';
import { listenForBackButton } from '../ui/navigation/backButton';
import { TapShield } from '../ui/navigation/TapShield';

const splash = () => <Splash />;

/** The root view: full screen, portrait, one navigation stack, dialogs over every screen (toasts come from `showToast`). */
export function MyApp() {
  useEffect(() => {
    void platform.screenMode.apply();
    // Every screen's code is fetched once the app has nothing better to do, so that the
    // screens open offline too; dialogs and alerts came with the app itself.
    prefetchWhenIdle();
    return listenForBackButton();
  }, []);

  const navRef = useCallback((element: HTMLIonNavElement | null) => attachNavHost(element), []);

  return (
    <IonApp>
      <IonNav ref={navRef} root={splash} />
      <DialogHost />
      <TapShield />
    </IonApp>
  );
}
