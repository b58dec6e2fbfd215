import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { showCustomDialog } from '../../../widgets/custom_dialog_widget';
import { SurveyBloc } from '../bloc/survey_bloc/survey_bloc';
import { ChangeContentCompletedEvent, ChangeMockTestCompletedEvent } from '../bloc/survey_bloc/survey_event';
import { SurveyScreen } from '../screens/survey_screen';

// English whatever the language.
export const SURVEY_OFFER_TEXTS = {
  title: 'We want to make Velmora.Tavik better for you.',
  message: 'We would love to hear from you about your experience.',
  takeSurvey: 'Take Survey',
  later: 'Later',
} as const;

export const SURVEY_OFFER_IMAGE = 'assets/new_svg/survey.svg';

/**
 * The offer of a due survey. Either answer lowers both flags, so a dismissed offer does not come back;
 * "Take Survey" then puts the survey in place of the page that shows.
 */
export async function showSurveyOffer(): Promise<void> {
  const take = await showCustomDialog({
    image: SURVEY_OFFER_IMAGE,
    title: SURVEY_OFFER_TEXTS.title,
    description: SURVEY_OFFER_TEXTS.message,
    yesText: SURVEY_OFFER_TEXTS.takeSurvey,
    noText: SURVEY_OFFER_TEXTS.later,
    showCloseIcon: false,
    barrierDismissible: false,
  });
  const survey = locator.get(SurveyBloc);
  survey.add(new ChangeMockTestCompletedEvent());
  survey.add(new ChangeContentCompletedEvent());
  if (take === true) void locator.get(NavigationService).pushReplacementPage(() => <SurveyScreen />);
}
