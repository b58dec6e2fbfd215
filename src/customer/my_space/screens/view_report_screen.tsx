/*
 * Draws a static page, an app bar above one centred line of text, with its wording from StudyTexts
 * and no props, requests or state.
 */
import { IonPage } from '../../../core/ionic/ion_page';
import { IonContent } from '../../../core/ionic/ion_content';
import { useAppTheme } from '../../../core/theme';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { StudyTexts } from '../study_texts';

/** A placeholder page; nothing opens it yet. */
export function ViewReportScreen() {
  const theme = useAppTheme();
  // The zero margin comes after the spread text style, so it wins over any margin set there.
  return (
    <IonPage className="view-report-screen">
      {customAppBarWidget({ title: StudyTexts.viewReport, showNotification: true, isToDisplaySignIn: false })}
      <IonContent>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <p style={{ ...theme.textTheme.bodyLarge, margin: 0 }}>{StudyTexts.viewReportBody}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
