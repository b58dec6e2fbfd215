import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';

/** A bare page: the app bar with its defaults over an empty body. */
export function ResourceWebView() {
  return (
    <IonPage className="resource-web-view">
      {customAppBarWidget()}
      <IonContent />
    </IonPage>
  );
}
