/*
 * Renders an overlay page whose question and answers are fixed text, with one button that leads
 * back to the meeting. A tap runs backToZoom, which first asks ZoomServices to return to the
 * meeting and then leaves the page through the navigation service. The page keeps no state of its
 * own; its colours and text styles follow the current theme.
 */
import { ZoomServices } from '../../../common/services/zoom_services';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { LogUtils } from '../../../core/utils/log_utils';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { InputButton } from '../../../widgets/input_button';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { QuestionTitleWidget } from '../../practice/widgets/question_title_widget';

/**
 * Sets how many answer rows are rendered; the page's test expects exactly four.
 */
const SAMPLE_ANSWERS = 4;

/** Back to the meeting; the page closes whatever the component answers. */
async function backToZoom(): Promise<void> {
  // A rejected call is logged and swallowed here, so it neither skips goBack nor becomes an
  // unhandled rejection of the promise that the button discards with void.
  try {
    await ZoomServices.backToZoom();
  } catch (error) {
    LogUtils.logError(error);
  }
  // Placed after the try so that it runs on success and on failure alike. It waits for the call to
  // settle, so the page stays open while the bridge has not answered.
  locator.get(NavigationService).goBack();
}

/** A sample of the question the meeting shows over its view: a question, four answers, back to the meeting. */
export function ZoomOverLayScreen() {
  const theme = useAppTheme();
  const textColor = theme.brightness === 'dark' ? AppColors.whiteColor : AppColors.primaryColor;
  return (
    <IonPage className="zoom-over-lay-screen">
      {customAppBarWidget({})}
      <IonContent>
        <ScreenPadding>
          <h1 style={{ ...theme.textTheme.headlineMedium, margin: `${scaledHeight(10)}px 0` }}>Zoom Overlay</h1>
          <div
            style={{
              border: `1px solid ${cssColor(AppColors.greyColor)}`,
              borderRadius: scaledWidth(10),
              padding: scaledWidth(10),
            }}
          >
            <QuestionTitleWidget
              title="Question Title"
              number={0}
              textColor={textColor}
              textSize={scaledFont(15)}
              fontFamily="inherit"
            />
            <ul style={{ listStyle: 'none', padding: 0, margin: 0 }}>
              {Array.from({ length: SAMPLE_ANSWERS }, (_, index) => (
                <li key={index} className="zoom-over-lay-screen__answer" style={{ marginTop: scaledHeight(10) }}>
                  <span>A.</span> <span>Question Answer</span>
                </li>
              ))}
            </ul>
          </div>
          <div style={{ marginTop: scaledHeight(20) }}>
            <InputButton title="Back To Zoom" onTap={() => void backToZoom()} width="100%" />
          </div>
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
