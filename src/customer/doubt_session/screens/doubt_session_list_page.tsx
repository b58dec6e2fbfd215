/*
 * Draws the page around today's live classes: an app bar whose title comes from the shared
 * live-class texts, above an Ionic content area that holds nothing but the class list screen.
 */
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { LiveClassTexts } from '../live_class_texts';
import { DoubtSessionListScreen } from './doubt_session_list_screen';

/** "/doubt-session-list-screen": the list under the app bar. */
export function DoubtSessionListPage() {
  return (
    <IonPage className="doubt-session-list-page">
      {customAppBarWidget({ title: LiveClassTexts.todaysLiveClass() })}
      <IonContent>
        <DoubtSessionListScreen />
      </IonContent>
    </IonPage>
  );
}
