import { IonApp, IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { markFirstScreen } from './core/utils/first_screen';
import { SomethingWentWrong } from './widgets/something_went_wrong';

/** Marks the first screen and tells start-up it is on screen (which then removes the splash). */
function useShown(onShown?: () => void) {
  useEffect(() => {
    markFirstScreen();
    onShown?.();
  }, [onShown]);
}

/** The app's first screen until the navigator takes over the root. */
export function RootView({ onShown }: { onShown?: () => void }) {
  useShown(onShown);
  return (
    <IonApp>
      <IonPage data-first-screen>
        <IonContent className="ion-padding">
          <div className="first-screen">
            <img src="/assets/app_icon.svg" alt="" width={96} height={96} />
            <h1>Velmora Tavik</h1>
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

/** Shown when start-up fails, so the app never stays on a frozen splash. */
export function StartUpFailedView({ onRetry }: { onRetry: () => void }) {
  useShown();
  return (
    <IonApp>
      <IonPage data-first-screen>
        <IonContent className="ion-padding">
          <div className="first-screen">
            <SomethingWentWrong onTap={onRetry} showImage />
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
