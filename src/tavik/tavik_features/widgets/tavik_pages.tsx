import type { ReactNode } from 'react';
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';

export interface TavikTabViewProps {
  readonly title: string;
  /** The Student tab's student search, shown while its module is on. */
  readonly withStudentSearch?: boolean;
  readonly children?: ReactNode;
}

/** A tab of the Tavik frame: the Tavik app bar with the picture and the bell, then the tab's body. */
export function TavikTabView({ title, withStudentSearch = false, children }: TavikTabViewProps) {
  return (
    <>
      {customAppBarWidget({
        title,
        isTavikAppBar: true,
        isToDisplayMyImage: true,
        showNotification: true,
        showBackButton: false,
        isToEnableGlobalSearch: withStudentSearch,
        isFromTavikStudentTab: withStudentSearch,
      })}
      <IonContent>
        <ScreenPadding>{children}</ScreenPadding>
      </IonContent>
    </>
  );
}

/** A Tavik page opened by name: the Tavik app bar with its title and a back button. */
export function TavikPage({ title, className, children }: { title: string; className?: string; children?: ReactNode }) {
  return (
    <IonPage className={className}>
      {customAppBarWidget({ title, isTavikAppBar: true, hasAnyActions: false })}
      <IonContent>
        <ScreenPadding>{children}</ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
