import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import type { RouteScreenProps } from '../../../core/route';
import { NoInternetConnectionWidget } from '../../../widgets/no_internet_connection_widget';

/** The page form of the "Connection Lost" view, also reachable as "/no-internet-screen". */
export function NoInternetScreen(_props: Partial<RouteScreenProps<undefined>>) {
  return (
    <IonPage>
      <IonContent>
        <NoInternetConnectionWidget />
      </IonContent>
    </IonPage>
  );
}

export default NoInternetScreen;
