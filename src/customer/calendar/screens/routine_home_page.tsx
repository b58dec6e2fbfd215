import { IonPage } from '../../../core/ionic/ion_page';
import { RoutineScreen } from './routine_screen';

/** The routine as a page of its own. */
export function RoutineHomePage() {
  return (
    <IonPage className="routine-home-page">
      <RoutineScreen isFromStudy />
    </IonPage>
  );
}
