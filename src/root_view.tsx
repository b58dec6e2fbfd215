/*
 * Draws the start-up error view, whose tap calls the given retry, and reports itself as the first
 * screen once mounted.
 */
import { useEffect } from 'react';
import { IonApp } from './core/ionic/ion_app';
import { IonContent } from './core/ionic/ion_content';
import { IonPage } from './core/ionic/ion_page';
import { markFirstScreen } from './core/utils/first_screen';
import { LateSomethingWentWrong } from './widgets/late_something_went_wrong';

/** Shown when start-up fails, so the app never stays on a frozen splash. */
export function StartUpFailedView({ onRetry }: { onRetry: () => void }) {
  // The empty dependency list keeps a re-render, such as one with a new `onRetry`, from marking
  // again.
  useEffect(() => {
    markFirstScreen();
  }, []);
  return (
    <IonApp>
      <IonPage data-first-screen>
        <IonContent className="ion-padding">
          <div className="first-screen">
            <LateSomethingWentWrong onTap={onRetry} showImage />
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
