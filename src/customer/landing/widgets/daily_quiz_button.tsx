import { IonButton } from '../../../core/ionic/ion_button';
import { IonFab } from '../../../core/ionic/ion_fab';
import { IonIcon } from '../../../core/ionic/ion_icon';
import bulbOutlineSvg from 'ionicons-svg/bulb-outline.svg?raw';
import { HasQuizCubit } from '../../../bloc/has_quiz_cubit/has_quiz_cubit';
import { showDailyQuizFab } from '../../../common/services/landing_flags';
import { useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { isNepali } from '../../../core/l10n';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { ActivityLogMx } from '../../../mixins/activity_log_mx';
import { EnabledModulesHandler } from '../../../widgets/enabled_modules_handler';
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { DAILY_QUIZ_ROUTE } from '../landing_screen_constants';

// One icon of its own: one taken from Ionicons' index brings every icon the app uses along.
const bulbOutline = `data:image/svg+xml;utf8,${bulbOutlineSvg}`;

/** The daily quiz, while the "quiz" module is on, the user has a quiz and the quiz screen is not showing. */
export function DailyQuizButton() {
  return (
    <EnabledModulesHandler slug="quiz">
      <DailyQuizFab />
    </EnabledModulesHandler>
  );
}

function DailyQuizFab() {
  const hasQuiz = useBlocState(useHolder(HasQuizCubit));
  const fabOn = useBlocState(showDailyQuizFab);
  const theme = useAppTheme();
  if (!hasQuiz || !fabOn) return null;
  const { background, secondary } = theme.buttonTheme.colorScheme;
  return (
    // Its lift above the tab bar is padding: taps there reach what lies beneath (a tab's own floating button).
    <IonFab
      slot="fixed"
      vertical="bottom"
      horizontal="end"
      style={{ paddingBottom: 'var(--daily-quiz-lift)', pointerEvents: 'none' }}
    >
      {/* A fab button keeps its content out of the layout and cannot grow with a label: a pill button instead. */}
      <IonButton
        className="landing-daily-quiz"
        style={{ '--background': background, '--color': secondary, pointerEvents: 'auto' }}
        onClick={() => {
          ActivityLogMx.storeActivityLog('daily-quiz', { module: 'daily-quiz' });
          void locator.get(NavigationService).navigateTo(DAILY_QUIZ_ROUTE);
        }}
      >
        <span className="landing-daily-quiz__row">
          <IonIcon icon={bulbOutline} style={{ color: secondary }} aria-hidden="true" />
          <span style={{ display: 'inline-block', width: scaledWidth(10) }} />
          <span style={{ color: secondary }}>{isNepali() ? 'दैनिक क्विज' : 'DailyQuiz'}</span>
        </span>
      </IonButton>
    </IonFab>
  );
}
