// The start-up benchmark's yardstick: a blank Ionic React page with the app's Ionic set-up and CSS, built
// with the app's Vite configuration, and marked the way the app marks its first screen.
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { markFirstScreen } from '../../../src/core/utils/first_screen';

function Baseline() {
  useEffect(() => {
    markFirstScreen();
  }, []);
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Baseline</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <IonInput label="Mobile Number" labelPlacement="stacked" type="tel" />
          <IonInput label="Password" labelPlacement="stacked" type="password" />
          <IonButton expand="block">Log in</IonButton>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(<Baseline />);
